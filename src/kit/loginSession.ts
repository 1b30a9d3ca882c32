import { resetToRoute } from './navigation';
import { submitForm } from './submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from './Toasts';
import { asObject, textOf, type LoginResponse } from '../lib/replies';
import { isOnline } from '../platform/connectivity';
import { writeKey } from '../platform/loginKeys';

const LOGIN_FAILED = 'Login failed. Please try again.';

/** The login reply's credentials, or null when it lacks a usable token or user id. */
function credentialsOf(reply: LoginResponse): { userId: string; token: string } | null {
  const token = reply.token;
  const id = asObject(reply.user)?.id;
  const idUsable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (typeof token !== 'string' || token === '' || !idUsable) return null;
  return { userId: JSON.stringify(id), token };
}

type Area = 'DrawerNavigator' | 'AdminAddGame';

/**
 * Stores a login reply's keys and replaces the stack by the area it opens. A reply without
 * usable credentials stores nothing and stays.
 */
async function enterWith(reply: LoginResponse, area: Area): Promise<void> {
  const credentials = credentialsOf(reply);
  if (!credentials) return displayErrorToast(LOGIN_FAILED);
  // Written in this order, all before the area reads them.
  await writeKey('user_id', credentials.userId);
  await writeKey('user_token', credentials.token);
  await writeKey('login', 'true');
  displaySuccessToast(textOf(reply.message));
  resetToRoute(area);
}

/**
 * A login press, the customer's or the administrator's: the connectivity probe, the form's
 * first failing check, the request under the busy overlay, then the area an accepted reply opens.
 */
export async function logIn(
  problem: string | null,
  send: () => Promise<unknown>,
  setBusy: (busy: boolean) => void,
  area: Area,
): Promise<void> {
  if (!(await isOnline())) return displayNetworkError();
  if (problem) return displayErrorToast(problem);
  const reply = await submitForm(send, setBusy);
  if (reply) await enterWith(reply, area);
}
