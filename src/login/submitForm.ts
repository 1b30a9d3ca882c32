import { asObject, isTrue, textOf, type JsonObject } from '../api/records';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';

/**
 * Sends an account form under the busy overlay. Resolves with the reply when
 * the service accepted it; otherwise shows why and resolves null. A request
 * that fails ends the overlay and says so, rather than leaving no answer.
 */
export async function submitForm(send: () => Promise<unknown>, setBusy: (busy: boolean) => void): Promise<JsonObject | null> {
  setBusy(true);
  let reply: unknown;
  try {
    reply = await send();
  } catch {
    setBusy(false);
    displayNetworkError();
    return null;
  }
  setBusy(false);
  const body = asObject(reply) ?? {};
  if (isTrue(body.success)) return body;
  displayErrorToast(textOf(body.message));
  return null;
}
