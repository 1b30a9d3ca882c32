import { bankDetailsProblem, type BankTexts } from './bankChecks';

const FULL: BankTexts = {
  beneficiary: 'Asha',
  bank: 'SBI',
  account: '0123',
  confirm: '0123',
  ifsc: 'SBIN0001',
};

test.each<[string, Partial<BankTexts>, string | null]>([
  ['all filled in', {}, null],
  [
    'no beneficiary, everything else empty too',
    { beneficiary: '', bank: '', account: '', confirm: '', ifsc: '' },
    'Please enter your name',
  ],
  ['no bank', { bank: '' }, 'Please enter bank name'],
  ['no account number', { account: '' }, 'Please enter account number'],
  ['no confirmation', { confirm: '' }, 'Please confirm account number'],
  [
    'a confirmation without the leading zero',
    { confirm: '123' },
    'Account No. and Confirm Account No. should be same',
  ],
  [
    'a confirmation with a trailing blank',
    { confirm: '0123 ' },
    'Account No. and Confirm Account No. should be same',
  ],
  [
    'a mismatch and no IFSC: the mismatch first',
    { confirm: '9', ifsc: '' },
    'Account No. and Confirm Account No. should be same',
  ],
  ['no IFSC', { ifsc: '' }, 'Please enter IFSC Code'],
  [
    'blanks alone are not empty',
    { beneficiary: ' ', bank: ' ', account: ' ', confirm: ' ', ifsc: ' ' },
    null,
  ],
])('%s', (_case, change, problem) => {
  expect(bankDetailsProblem({ ...FULL, ...change })).toBe(problem);
});
