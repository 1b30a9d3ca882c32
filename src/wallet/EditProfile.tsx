import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { postWithToken } from '../api/PostApi';
import { textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { Appbtn } from '../kit/Appbtn';
import { AppStyles, pct } from '../kit/AppStyles';
import { Images } from '../kit/images';
import { Loader } from '../kit/Loader';
import { submitForm, useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';
import { DetailsCard } from './DetailsCard';
import { PlainInput } from './inputs';
import { useProfileCard } from './useProfileCard';

/** "Update UPI Detail": the saved name and UPI id, and one input that replaces the id. */
export function EditProfile() {
  const [upi, setUpi] = useState('');
  const [busy, setBusy] = useState(false);
  const clearInputs = useCallback(() => setUpi(''), []);
  const { profile, getProfile } = useProfileCard(true, clearInputs);

  const Change = useSubmit(async () => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    if (upi === '') return displayErrorToast('Please enter UPI ID');
    const form = new OrderedForm().append('upi_id', upi);
    const reply = await submitForm(() => postWithToken(ApiEndpoints.update_bank_details, form, token), setBusy);
    if (!reply) return;
    displaySuccessToast(textOf(reply.message));
    getProfile();
  });

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Update UPI Detail" />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {profile ? (
            <DetailsCard
              shown={textOf(profile.name) !== ''}
              lines={[
                ['Name: ', profile.name],
                ['UPI ID: ', profile.upi_id],
              ]}
            />
          ) : null}
          <View style={styles.form}>
            <PlainInput testID="upi-input" placeholder="UPI ID" value={upi} onChangeText={setUpi} />
            <Appbtn testID="upi-submit" width={pct(90)} callback={Change}>
              Update
            </Appbtn>
          </View>
        </ScrollView>
      </ImageBackground>
      {busy ? <Loader /> : null}
    </View>
  );
}

export const detailsStyles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  form: { alignItems: 'stretch', gap: 12, paddingHorizontal: 16, paddingTop: 10 },
});
const styles = detailsStyles;
