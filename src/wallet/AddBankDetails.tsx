import { useCallback, useState } from 'react';

import { bankDetailsProblem, type BankTexts } from './bankChecks';
import { DetailsForm } from './DetailsForm';
import { PlainInput } from './inputs';
import { useDetailsUpdate } from './useProfileCard';
import { OrderedForm } from '../api/form';

const EMPTY: BankTexts = { beneficiary: '', bank: '', account: '', confirm: '', ifsc: '' };

const FIELDS = [
  ['beneficiary', 'Beneficiary Name'],
  ['bank', 'Bank Name'],
  ['account', 'Account Number'],
  ['confirm', 'Confirm Account Number'],
  ['ifsc', 'IFSC Code'],
] as const satisfies readonly [keyof BankTexts, string][];

const CARD = [
  ['Name: ', 'beneficiary_name'],
  ['Bank Name: ', 'bank_name'],
  ['Account No.: ', 'account_number'],
  ['IFSC Code: ', 'ifsc_code'],
] as const;

/** "Update Bank Detail": the saved bank account, and five inputs that replace it. */
export function AddBankDetails() {
  const [texts, setTexts] = useState<BankTexts>(EMPTY);
  const clearInputs = useCallback(() => setTexts(EMPTY), []);
  const setters = useSetters(setTexts);
  const { profile, busy, submit } = useDetailsUpdate(
    false,
    clearInputs,
    () =>
      bankDetailsProblem(texts) ||
      new OrderedForm()
        .append('beneficiary_name', texts.beneficiary)
        .append('bank_name', texts.bank)
        .append('account_number', texts.account)
        .append('confirm_account_number', texts.confirm)
        .append('ifsc_code', texts.ifsc),
  );

  return (
    <DetailsForm
      title="Update Bank Detail"
      profile={profile}
      card={CARD}
      submitTestID="bank-submit"
      onSubmit={submit}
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
