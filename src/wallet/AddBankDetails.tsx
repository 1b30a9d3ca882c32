import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';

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
import { bankDetailsProblem, type BankTexts } from './bankChecks';
import { DetailsCard } from './DetailsCard';
import { detailsStyles as styles } from './EditProfile';
import { PlainInput } from './inputs';
import { useProfileCard } from './useProfileCard';

const EMPTY: BankTexts = { beneficiary: '', bank: '', account: '', confirm: '', ifsc: '' };

const FIELDS = [
  ['beneficiary', 'Beneficiary Name'],
  ['bank', 'Bank Name'],
  ['account', 'Account Number'],
  ['confirm', 'Confirm Account Number'],
  ['ifsc', 'IFSC Code'],
] as const satisfies readonly [keyof BankTexts, string][];

/** "Update Bank Detail": the saved bank account, and five inputs that replace it. */
export function AddBankDetails() {
  const [texts, setTexts] = useState<BankTexts>(EMPTY);
  const [busy, setBusy] = useState(false);
  const clearInputs = useCallback(() => setTexts(EMPTY), []);
  const { profile, getProfile } = useProfileCard(false, clearInputs);
  const setters = useSetters(setTexts);

  const Change = useSubmit(async () => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const problem = bankDetailsProblem(texts);
    if (problem) return displayErrorToast(problem);
    const form = new OrderedForm()
      .append('beneficiary_name', texts.beneficiary)
      .append('bank_name', texts.bank)
      .append('account_number', texts.account)
      .append('confirm_account_number', texts.confirm)
      .append('ifsc_code', texts.ifsc);
    const send = () => postWithToken(ApiEndpoints.update_bank_details, form, token);
    const reply = await submitForm(send, setBusy, 'An error occurred while updating bank details.');
    if (!reply) return;
    displaySuccessToast(textOf(reply.message));
    getProfile();
  });

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Update Bank Detail" />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {profile ? (
            <DetailsCard
              shown={textOf(profile.beneficiary_name) !== ''}
              lines={[
                ['Name: ', profile.beneficiary_name],
                ['Bank Name: ', profile.bank_name],
                ['Account No.: ', profile.account_number],
                ['IFSC Code: ', profile.ifsc_code],
              ]}
            />
          ) : null}
          <View style={styles.form}>
            {FIELDS.map(([key, placeholder]) => (
              <PlainInput key={key} testID={`bank-${key}`} placeholder={placeholder} value={texts[key]} onChangeText={setters[key]} />
            ))}
            <Appbtn testID="bank-submit" width={pct(90)} callback={Change}>
              Update
            </Appbtn>
          </View>
        </ScrollView>
      </ImageBackground>
      {busy ? <Loader /> : null}
    </View>
  );
}

/** One stable setter per field, so a keystroke re-renders only what changed. */
function useSetters(setTexts: (update: (t: BankTexts) => BankTexts) => void) {
  const [setters] = useState(
    () =>
      Object.fromEntries(FIELDS.map(([key]) => [key, (text: string) => setTexts((t) => ({ ...t, [key]: text }))])) as Record<
        keyof BankTexts,
        (text: string) => void
      >,
  );
  return setters;
}
