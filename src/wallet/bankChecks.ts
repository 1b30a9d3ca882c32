/** The bank form's five texts, as typed. */
export interface BankTexts {
  beneficiary: string;
  bank: string;
  account: string;
  confirm: string;
  ifsc: string;
}

/** The first check that fails, in order, or null. Texts are compared exactly: blanks count. */
export function bankDetailsProblem(t: BankTexts): string | null {
  if (t.beneficiary === '') return 'Please enter your name';
  if (t.bank === '') return 'Please enter bank name';
  if (t.account === '') return 'Please enter account number';
  if (t.confirm === '') return 'Please confirm account number';
  if (t.account !== t.confirm) return 'Account No. and Confirm Account No. should be same';
  if (t.ifsc === '') return 'Please enter IFSC Code';
  return null;
}
