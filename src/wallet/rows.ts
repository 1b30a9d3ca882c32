import { isTrue, textOf } from '../lib/replies';

type AmountColour = 'gold' | 'red';

/** What one card of the wallet's lists shows; a line left out is undefined. */
export interface RowView {
  title?: string;
  date: string;
  status?: string;
  reason?: string;
  amount?: { text: string; colour: AmountColour };
  /** The statement's "Txn ID: " line. */
  txn?: string;
}

type Entry = { [key: string]: unknown };

const amountOf = (entry: Entry, colour: AmountColour) => ({ text: `₹${textOf(entry.amount)}`, colour });

/** A deposit (an add-money request or a payment) as the "Deposits" list shows it. */
export function walletAddData(entry: Entry): RowView {
  const status = textOf(entry.status);
  const type = textOf(entry.type);
  const mode = textOf(entry.payment_mode);
  let statusLine: string | undefined;
  // A deposit without a status has no status line, rather than "Status: " with nothing after it.
  if (status === 'Approved' || type === 'Betting' || status === '') statusLine = undefined;
  else if (status === 'Unpaid') statusLine = 'Pending Approval';
  else if (status === 'Withdrawalled') statusLine = 'Withdrawn';
  // A cancelled or requested deposit is not approved: it shows the word the service sent.
  else statusLine = status;
  return {
    title: mode === '' ? undefined : mode,
    date: textOf(entry.date),
    status: statusLine === undefined ? undefined : `Status: ${statusLine}`,
    amount: type === 'Wallet' ? amountOf(entry, 'gold') : undefined,
  };
}

const OPEN = ['Cancelled', 'Requested'];

function transactionTitle(type: string, subType: string): string | undefined {
  if (type !== 'Payment') return type;
  if (subType === 'Add') return 'ADDED MONEY';
  if (subType === 'Deduct') return 'Deducted Money';
  return undefined;
}

/**
 * The amount's colour by the first matching rule, or none. The wallet's own movements come as
 * `walletKind` ("Payment" in the wallet's list, "Wallet" in the statement); `goldKinds` are always gold.
 */
function movementColour(
  type: string,
  subType: string,
  status: string,
  walletKind: string,
  goldKinds: readonly string[],
): AmountColour | undefined {
  if (goldKinds.includes(type)) return 'gold';
  if (type === 'Betting' || type === 'Withdrawal') {
    if (status === 'Approved' || status === 'Withdrawalled') return 'red';
    return OPEN.includes(status) ? 'gold' : undefined;
  }
  if (type === walletKind) {
    if (status === 'Approved') return subType === 'Add' ? 'gold' : subType === 'Deduct' ? 'red' : undefined;
    return [...OPEN, 'Withdrawalled'].includes(status) ? 'gold' : undefined;
  }
  return undefined;
}

const statusLine = (type: string, status: string) =>
  status === 'Approved' || type === 'Betting'
    ? undefined
    : `Status : ${status === 'Withdrawalled' ? 'Withdrawn' : status}`;

const reasonOf = (entry: Entry, type: string, status: string) =>
  type === 'Withdrawal' && status === 'Cancelled' && isTrue(entry.show_reason)
    ? textOf(entry.reason)
    : undefined;

/** A wallet transaction as the "Withdrawals" list shows it. */
export function walletData(entry: Entry): RowView {
  const type = textOf(entry.type);
  const subType = textOf(entry.sub_type);
  const status = textOf(entry.status);
  const dated = OPEN.includes(status) || type === 'Betting' || type === 'Winning';
  const colour = movementColour(type, subType, status, 'Payment', ['Winning']);
  return {
    title: transactionTitle(type, subType),
    date: textOf(dated ? entry.date : entry.approved_date),
    status: statusLine(type, status),
    reason: reasonOf(entry, type, status),
    amount: colour ? amountOf(entry, colour) : undefined,
  };
}

function statementTitle(type: string, subType: string): string | undefined {
  if (type === 'Admin') return 'Added by Admin';
  if (type !== 'Wallet') return type;
  if (subType === 'Add') return 'Credit';
  if (subType === 'Deduct') return 'Debit';
  return undefined;
}

/** A statement entry as its card shows it. */
export function statementRow(entry: Entry): RowView {
  const type = textOf(entry.type);
  const subType = textOf(entry.sub_type);
  const status = textOf(entry.status);
  const colour = movementColour(type, subType, status, 'Wallet', ['Winning', 'Bonus', 'Referral', 'Admin']);
  const txn = textOf(entry.txn_id);
  return {
    title: statementTitle(type, subType),
    txn: txn === '' ? undefined : `Txn ID: ${txn}`,
    date: textOf(entry.date),
    status: statusLine(type, status),
    reason: reasonOf(entry, type, status),
    amount: colour ? amountOf(entry, colour) : undefined,
  };
}
