import { ApiEndpoints, pathSegment } from '../api/ApiEndpoints';
import { OrderedForm, toFormData } from '../api/form';
import { exchange, served } from '../api/http';
import { asObject, isTrue, textOf, type SplashResult } from '../api/records';
import { appVersion, buildNumber, platformName } from '../platform/appInfo';
import { isOnline } from '../platform/connectivity';
import { clearLogin, ORDERED_LOGOUT, readKey, writeKey } from '../platform/loginKeys';

export type StartupVerdict =
  | { kind: 'offline' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'logout' }
  | { kind: 'proceed' }
  | { kind: 'blocked'; message: string }
  | { kind: 'update'; message: string };

function StartupCheckForm(): OrderedForm {
  return new OrderedForm()
    .append('version', appVersion())
    .append('code', buildNumber())
    .append('platform', platformName());
}

/**
 * Asks the service whether this app may run and stores what it says must be
 * stored; the screen acts on the verdict. Throws only when storage fails.
 */
export async function usercheck(): Promise<StartupVerdict> {
  const login = await readKey('login');
  const userId = await readKey('user_id');
  const url = login === 'true' ? `${ApiEndpoints.base}/${pathSegment(userId ?? '')}` : ApiEndpoints.base;
  if (!(await isOnline())) return { kind: 'offline' };

  let reply: unknown;
  try {
    // Posted as `postWithoutToken` posts, but a 5xx is a failed check whatever its body says.
    reply = served(await exchange(url, { method: 'POST', body: toFormData(StartupCheckForm()) }));
  } catch {
    return { kind: 'failed' };
  }
  const result = asObject<SplashResult>(asObject(reply)?.result);
  if (!result) return { kind: 'none' };

  // The store links are kept whatever the verdict.
  await writeKey('android_link', textOf(result.android_link));
  await writeKey('ios_link', textOf(result.ios_link));

  const message = textOf(result.message);
  if (!isTrue(result.success)) return { kind: 'refused', message };
  switch (result.mode) {
    case 'P':
      if (isTrue(result.logout)) {
        await clearLogin(ORDERED_LOGOUT);
        return { kind: 'logout' };
      }
      return { kind: 'proceed' };
    case 'D':
      return { kind: 'blocked', message };
    case 'U':
      return { kind: 'update', message };
    default:
      return { kind: 'none' };
  }
}
