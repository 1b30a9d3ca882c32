import { walletAddData, statementRow, walletData, type RowView } from './rows';

const base = { date: '2026-12-20 10:15', approved_date: '2026-12-20 11:00', amount: 300 };

describe('deposit rows', () => {
  test.each<[string, string, string | undefined, RowView['amount']]>([
    ['Approved', 'Wallet', undefined, { text: '₹300', colour: 'gold' }],
    ['Unpaid', 'Wallet', 'Status: Pending Approval', { text: '₹300', colour: 'gold' }],
    ['Withdrawalled', 'Wallet', 'Status: Withdrawn', { text: '₹300', colour: 'gold' }],
    ['Cancelled', 'Wallet', 'Status: Cancelled', { text: '₹300', colour: 'gold' }],
    ['Requested', 'Wallet', 'Status: Requested', { text: '₹300', colour: 'gold' }],
    ['Refunded', 'Wallet', 'Status: Refunded', { text: '₹300', colour: 'gold' }],
    ['', 'Wallet', undefined, { text: '₹300', colour: 'gold' }],
    ['', 'Bonus', undefined, undefined],
    ['Unpaid', 'Betting', undefined, undefined],
    ['Unpaid', 'Bonus', 'Status: Pending Approval', undefined],
  ])('status %s, type %s', (status, type, statusLine, amount) => {
    expect(walletAddData({ ...base, status, type, payment_mode: 'UPI' })).toEqual({
      title: 'UPI',
      date: base.date,
      status: statusLine,
      amount,
    });
  });

  test('an empty payment mode gives no title; the date is shown as sent', () => {
    expect(
      walletAddData({
        payment_mode: '',
        date: 'yesterday',
        status: 'Approved',
        type: 'Wallet',
        amount: '150.5',
      }),
    ).toEqual({
      title: undefined,
      date: 'yesterday',
      status: undefined,
      amount: { text: '₹150.5', colour: 'gold' },
    });
  });
});

describe('transaction rows', () => {
  // type, sub_type, status -> title, which date, status line, amount colour
  test.each<
    [
      string,
      string,
      string,
      string | undefined,
      'date' | 'approved_date',
      string | undefined,
      'gold' | 'red' | undefined,
    ]
  >([
    ['Betting', '', 'Approved', 'Betting', 'date', undefined, 'red'],
    ['Betting', '', 'Cancelled', 'Betting', 'date', undefined, 'gold'],
    ['Betting', '', 'Requested', 'Betting', 'date', undefined, 'gold'],
    ['Betting', '', 'Withdrawalled', 'Betting', 'date', undefined, 'red'],
    ['Betting', '', 'Odd', 'Betting', 'date', undefined, undefined],
    ['Winning', '', 'Approved', 'Winning', 'date', undefined, 'gold'],
    ['Winning', '', 'Odd', 'Winning', 'date', 'Status : Odd', 'gold'],
    ['Payment', 'Add', 'Approved', 'ADDED MONEY', 'approved_date', undefined, 'gold'],
    ['Payment', 'Deduct', 'Approved', 'Deducted Money', 'approved_date', undefined, 'red'],
    ['Payment', 'Other', 'Approved', undefined, 'approved_date', undefined, undefined],
    ['Payment', 'Add', 'Requested', 'ADDED MONEY', 'date', 'Status : Requested', 'gold'],
    ['Payment', 'Deduct', 'Cancelled', 'Deducted Money', 'date', 'Status : Cancelled', 'gold'],
    ['Payment', 'Other', 'Withdrawalled', undefined, 'approved_date', 'Status : Withdrawn', 'gold'],
    ['Withdrawal', '', 'Approved', 'Withdrawal', 'approved_date', undefined, 'red'],
    ['Withdrawal', '', 'Cancelled', 'Withdrawal', 'date', 'Status : Cancelled', 'gold'],
    ['Withdrawal', '', 'Requested', 'Withdrawal', 'date', 'Status : Requested', 'gold'],
    ['Withdrawal', '', 'Withdrawalled', 'Withdrawal', 'approved_date', 'Status : Withdrawn', 'red'],
    ['Bonus', '', 'Approved', 'Bonus', 'approved_date', undefined, undefined],
    ['Bonus', '', 'Requested', 'Bonus', 'date', 'Status : Requested', undefined],
    ['Bonus', '', 'Paid', 'Bonus', 'approved_date', 'Status : Paid', undefined],
  ])('%s %s %s', (type, sub_type, status, title, dateField, statusLine, colour) => {
    const row = walletData({ ...base, type, sub_type, status, reason: 'why', show_reason: false });
    expect(row).toEqual({
      title,
      date: base[dateField],
      status: statusLine,
      reason: undefined,
      amount: colour ? { text: '₹300', colour } : undefined,
    });
  });

  test.each([
    ['Withdrawal', 'Cancelled', true, 'Wrong IFSC'],
    ['Withdrawal', 'Cancelled', '0', 'Wrong IFSC'],
    ['Withdrawal', 'Cancelled', false, undefined],
    ['Withdrawal', 'Cancelled', 0, undefined],
    ['Withdrawal', 'Requested', true, undefined],
    ['Payment', 'Cancelled', true, undefined],
  ])('reason of %s %s with show_reason %p', (type, status, show_reason, reason) => {
    expect(walletData({ ...base, type, status, reason: 'Wrong IFSC', show_reason }).reason).toBe(reason);
  });
});

describe('statement rows', () => {
  // type, sub_type, status -> title, status line, amount colour
  test.each<[string, string, string, string | undefined, string | undefined, 'gold' | 'red' | undefined]>([
    ['Wallet', 'Add', 'Approved', 'Credit', undefined, 'gold'],
    ['Wallet', 'Deduct', 'Approved', 'Debit', undefined, 'red'],
    ['Wallet', 'Other', 'Approved', undefined, undefined, undefined],
    ['Wallet', 'Other', 'Cancelled', undefined, 'Status : Cancelled', 'gold'],
    ['Wallet', 'Other', 'Requested', undefined, 'Status : Requested', 'gold'],
    ['Wallet', 'Deduct', 'Withdrawalled', 'Debit', 'Status : Withdrawn', 'gold'],
    ['Wallet', 'Add', 'Odd', 'Credit', 'Status : Odd', undefined],
    ['Admin', 'x', 'Approved', 'Added by Admin', undefined, 'gold'],
    ['Admin', '', 'Odd', 'Added by Admin', 'Status : Odd', 'gold'],
    ['Betting', '', 'Approved', 'Betting', undefined, 'red'],
    ['Betting', '', 'Withdrawalled', 'Betting', undefined, 'red'],
    ['Betting', '', 'Cancelled', 'Betting', undefined, 'gold'],
    ['Betting', '', 'Requested', 'Betting', undefined, 'gold'],
    ['Betting', '', 'Odd', 'Betting', undefined, undefined],
    ['Winning', '', 'Odd', 'Winning', 'Status : Odd', 'gold'],
    ['Bonus', '', 'Approved', 'Bonus', undefined, 'gold'],
    ['Referral', '', 'Requested', 'Referral', 'Status : Requested', 'gold'],
    ['Withdrawal', '', 'Approved', 'Withdrawal', undefined, 'red'],
    ['Withdrawal', '', 'Withdrawalled', 'Withdrawal', 'Status : Withdrawn', 'red'],
    ['Withdrawal', '', 'Cancelled', 'Withdrawal', 'Status : Cancelled', 'gold'],
    ['Withdrawal', '', 'Requested', 'Withdrawal', 'Status : Requested', 'gold'],
    ['Payment', 'Add', 'Approved', 'Payment', undefined, undefined],
    ['Payment', '', 'Requested', 'Payment', 'Status : Requested', undefined],
  ])('%s %s %s', (type, sub_type, status, title, statusLine, colour) => {
    expect(
      statementRow({ id: 1, type, sub_type, status, date: 'as sent', amount: '40.5', txn_id: 'T1' }),
    ).toEqual({
      title,
      txn: 'Txn ID: T1',
      date: 'as sent',
      status: statusLine,
      reason: undefined,
      amount: colour ? { text: '₹40.5', colour } : undefined,
    });
  });

  test.each<[string, unknown, string | undefined]>([
    ['a text', 'T9', 'Txn ID: T9'],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
  ])('txn_id as %s', (_case, txn_id, line) => {
    expect(statementRow({ type: 'Bonus', status: 'Approved', txn_id }).txn).toBe(line);
  });

  test.each<[string, unknown, string | undefined]>([
    ['Cancelled', 1, 'No bank'],
    ['Cancelled', false, undefined],
    ['Requested', true, undefined],
  ])('a %s withdrawal with show_reason %p', (status, show_reason, reason) => {
    expect(statementRow({ type: 'Withdrawal', status, reason: 'No bank', show_reason }).reason).toBe(reason);
  });
});
