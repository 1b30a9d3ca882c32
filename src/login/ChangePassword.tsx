import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground } from './AuthBackground';
import { passwordChangeProblem } from './checks';
import { PasswordInput } from './PillInput';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { Appbtn } from '../kit/Appbtn';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, pct } from '../kit/AppStyles';
import { useKeyedIntent } from '../kit/keyedIntent';
import { Loader } from '../kit/Loader';
import { resetToRoute } from '../kit/navigation';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { clearLogin, readKey } from '../platform/loginKeys';

export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const intent = useKeyedIntent();

  const Change = useSubmit(async () => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const problem = passwordChangeProblem({ oldPassword, newPassword, confirmation });
    if (problem) return displayErrorToast(problem);
    const form = new OrderedForm()
      .append('old_password', oldPassword)
      .append('password', newPassword)
      .append('confirm_password', confirmation);
    const reply = await intent.accept(keyedPost(ApiEndpoints.change_password, form, token), setBusy);
    if (!reply) return;
    displaySuccessToast(reply.message);
    // The old session is over: a restart must ask for the new password.
    await clearLogin();
    resetToRoute('Login');
  });

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Change Password" />
      <AuthBackground logoHeight={200}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PasswordInput
            testID="change-old"
            placeholder="Old Password"
            value={oldPassword}
            onChangeText={setOldPassword}
          />
          <PasswordInput
            testID="change-new"
            placeholder="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
          />
          <PasswordInput
            testID="change-confirm"
            placeholder="Confirm Password"
            value={confirmation}
            onChangeText={setConfirmation}
          />
          <Appbtn testID="change-submit" width={pct(90)} callback={Change}>
            Change Password
          </Appbtn>
        </ScrollView>
      </AuthBackground>
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: 30 },
});
