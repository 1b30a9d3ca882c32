import { useCallback, useState } from 'react';

import { bankDetailsProblem, type BankTexts } from './bankChecks';
import { DetailsForm } from './DetailsForm';
import { PlainInput } from './inputs';
import { useProfileCard } from './useProfileCard';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { textOf } from '../api/records';
import { useKeyedIntent } from '../kit/keyedIntent';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';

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
  const intent = useKeyedIntent();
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
    const reply = await intent.accept(keyedPost(ApiEndpoints.update_bank_details, form, token), setBusy);
    if (!reply) return;
    displaySuccessToast(reply.message);
    getProfile();
  });

  const card = profile
    ? {
        shown: textOf(profile.beneficiary_name) !== '',
        lines: [
          ['Name: ', profile.beneficiary_name],
          ['Bank Name: ', profile.bank_name],
          ['Account No.: ', profile.account_number],
          ['IFSC Code: ', profile.ifsc_code],
        ] as const,
      }
    : null;
  return (
    <DetailsForm
      title="Update Bank Detail"
      card={card}
      submitTestID="bank-submit"
      onSubmit={Change}
      busy={busy}
    >
      {FIELDS.map(([key, placeholder]) => (
        <PlainInput
          key={key}
          testID={`bank-${key}`}
          placeholder={placeholder}
          value={texts[key]}
          onChangeText={setters[key]}
        />
      ))}
    </DetailsForm>
  );
}

/** One stable setter per field, so a keystroke re-renders only what changed. */
function useSetters(setTexts: (update: (t: BankTexts) => BankTexts) => void) {
  const [setters] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map(([key]) => [key, (text: string) => setTexts((t) => ({ ...t, [key]: text }))]),
      ) as Record<keyof BankTexts, (text: string) => void>,
  );
  return setters;
}
