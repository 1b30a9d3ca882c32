import { readLeadingInteger, readWholeDecimal } from '../lib/numbers';
import { textOf } from '../lib/replies';

export const AMOUNT_MESSAGES = {
  empty: 'Please enter amount',
  minimum: 'Amount is less than minimum required',
  method: 'Please select a payment method',
  screenshot: 'Please upload screenshot of completed payment',
  details: 'Please add bank details',
} as const;

/** What the amount inputs drop from every change: signs, blanks, separators and brackets. */
export function filterAmount(typed: string): string {
  return typed.replace(/[-\s#*;,.<>{}[\]\\/]/g, '');
}

/** A side with no leading number lets the comparison pass. */
function below(amount: unknown, limit: unknown): boolean {
  const a = readLeadingInteger(textOf(amount));
  const b = readLeadingInteger(textOf(limit));
  return a !== null && b !== null && a < b;
}

/**
 * The add-money amount's problem, or null. Only digits with a value above 0 go on, so that the
 * checkout is never given a non-number in paise.
 */
export function addAmountProblem(amount: string, minimum: unknown): string | null {
  if (!/^\d+$/.test(amount) || /^0+$/.test(amount)) return AMOUNT_MESSAGES.empty;
  if (below(amount, minimum)) return AMOUNT_MESSAGES.minimum;
  return null;
}

/** A checked amount of rupees (digits) in paise, as decimal text, exactly. */
export function paiseText(amount: string): string {
  return `${amount.replace(/^0+/, '')}00`;
}

export function withdrawalBalanceMessage(withdrawable: unknown): string {
  return `Your withdrawal balance is ₹${textOf(withdrawable)}. You can't withdraw your own amount as it exceeds the available balance.`;
}

export interface WithdrawalInput {
  amountS: string;
  description: string;
  minimum: unknown;
  withdrawable: unknown;
}

/** The withdrawal request's first problem, in the order the dialog checks them, or null. */
export function withdrawalProblem({
  amountS,
  description,
  minimum,
  withdrawable,
}: WithdrawalInput): string | null {
  if (amountS === '' || readWholeDecimal(amountS) === 0) return AMOUNT_MESSAGES.empty;
  if (below(amountS, minimum)) return AMOUNT_MESSAGES.minimum;
  if (below(withdrawable, amountS)) return withdrawalBalanceMessage(withdrawable);
  if (description === '') return AMOUNT_MESSAGES.details;
  return null;
}

/** The least amount the withdraw-fund screen takes, whatever the service's own minimum. */
const WALLET_FUND_MINIMUM = 500;

/** The withdraw-fund screen's first problem, checked against the stored balance, or null. */
export function walletFundProblem(
  amountS: string,
  storedBalance: string | null,
  description: string,
): string | null {
  if (amountS === '' || readWholeDecimal(amountS) === 0) return AMOUNT_MESSAGES.empty;
  if (below(storedBalance, amountS)) return 'Insufficient Wallet Balance';
  if (below(amountS, WALLET_FUND_MINIMUM)) return `Minimum Withdrawal amount is ₹${WALLET_FUND_MINIMUM}`;
  if (description === '') return AMOUNT_MESSAGES.details;
  return null;
}
