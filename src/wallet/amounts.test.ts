import {
  addAmountProblem,
  filterAmount,
  paiseText,
  walletFundProblem,
  withdrawalBalanceMessage,
  withdrawalProblem,
  type WithdrawalInput,
} from './amounts';

test.each([
  ['2.50', '250'],
  ['1,000', '1000'],
  ['-5 #*;<>{}[]\\/', '5'],
  ['5a', '5a'],
  ['', ''],
])('the amount filter leaves %p as %p', (typed, kept) => {
  expect(filterAmount(typed)).toBe(kept);
});

describe('the add-money amount', () => {
  test.each<[string, unknown, string | null]>([
    ['', 100, 'Please enter amount'],
    ['99', 100, 'Amount is less than minimum required'],
    ['100', 100, null],
    ['0100', 100, null],
    ['0100', '100', null],
    ['250', 100, null],
    ['1000', 100, null],
    ['5a', 1, 'Please enter amount'],
    ['a', 100, 'Please enter amount'],
    ['0', 0, 'Please enter amount'],
    ['000', '', 'Please enter amount'],
    ['1', '', null],
    ['1', undefined, null],
    ['1', 'ten', null],
  ])('%p with the minimum %p', (amount, minimum, problem) => {
    expect(addAmountProblem(amount, minimum)).toBe(problem);
  });

  test.each([
    ['5', '500'],
    ['0100', '10000'],
    ['250', '25000'],
    ['99999999999999999999', '9999999999999999999900'],
  ])('%p rupees go to the checkout as %p paise', (amount, paise) => {
    expect(paiseText(amount)).toBe(paise);
  });
});

describe('the withdrawal checks, in order', () => {
  const ok: WithdrawalInput = { amountS: '600', description: 'SBI 123', minimum: 500, withdrawable: 1000 };
  test.each<[string, Partial<WithdrawalInput>, string | null]>([
    ['all good', {}, null],
    ['empty', { amountS: '' }, 'Please enter amount'],
    ['zero', { amountS: '0' }, 'Please enter amount'],
    ['000, before the minimum', { amountS: '000', description: '' }, 'Please enter amount'],
    [
      'below the minimum, before the balance',
      { amountS: '200', withdrawable: 100 },
      'Amount is less than minimum required',
    ],
    ['150 of 150.75', { amountS: '150', minimum: 100, withdrawable: 150.75 }, null],
    [
      '151 of 150.75',
      { amountS: '151', minimum: 100, withdrawable: 150.75 },
      withdrawalBalanceMessage(150.75),
    ],
    ['no profile yet', { amountS: '99999', withdrawable: '' }, null],
    ['no settings yet', { amountS: '5', minimum: '' }, null],
    ['letters pass the amount checks', { amountS: 'abc' }, null],
    ['no details', { description: '' }, 'Please add bank details'],
    ['blank details pass', { description: '   ' }, null],
  ])('%s', (_case, change, problem) => {
    expect(withdrawalProblem({ ...ok, ...change })).toBe(problem);
  });

  test('the balance message shows the withdrawable amount as held', () => {
    expect(withdrawalBalanceMessage(150.75)).toBe(
      "Your withdrawal balance is ₹150.75. You can't withdraw your own amount as it exceeds the available balance.",
    );
  });
});

describe('the withdraw-fund checks, against the stored balance and the fixed ₹500', () => {
  test.each<[string, string, string | null, string, string | null]>([
    ['empty', '', '1000', 'SBI', 'Please enter amount'],
    ['zero', '0', '1000', 'SBI', 'Please enter amount'],
    ['zeros', '000', '1000', 'SBI', 'Please enter amount'],
    ['0600 reads as 600', '0600', '1000', 'SBI', null],
    ['above the balance, before the minimum', '499', '400', 'SBI', 'Insufficient Wallet Balance'],
    ['below the minimum', '499', '499', 'SBI', 'Minimum Withdrawal amount is ₹500'],
    ['a quoted balance reads as its number', '600', '"550"', 'SBI', 'Insufficient Wallet Balance'],
    ['a balance that reads as no number never stops it', '600', 'abc', 'SBI', null],
    ['no stored balance never stops it', '600', null, 'SBI', null],
    ['an amount that does not start with digits passes both number checks', 'x5', '1000', 'SBI', null],
    ['no details', '600', '1000', '', 'Please add bank details'],
  ])('%s', (_case, amount, balance, details, problem) => {
    expect(walletFundProblem(amount, balance, details)).toBe(problem);
  });

  test('2.50 is held as 250', () => {
    expect(filterAmount('2.50')).toBe('250');
  });
});
