import { asObject, isTrue, textOf } from '../api/records';
import { displayNetworkError } from '../kit/Toasts';

export type MoneyReply = { ok: boolean; message: string } | 'failed';

/**
 * Sends a request that moves money. No answer (or no JSON) shows the network message and
 * gives 'failed': the request may have landed, so the caller neither repeats nor re-enables it.
 */
export async function sendMoneyForm(send: () => Promise<unknown>): Promise<MoneyReply> {
  let body: unknown;
  try {
    body = await send();
  } catch {
    displayNetworkError();
    return 'failed';
  }
  const reply = asObject(body) ?? {};
  return { ok: isTrue(reply.success), message: textOf(reply.message) };
}
