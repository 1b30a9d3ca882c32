/* Renders the whole app, with its real navigators, against this worker's stand-in. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setOnline, standin } from './standin';
import App from '../../src/app/App';
import { ticketLock } from '../../src/betting/ticketRequestLock';
import { navigationRef } from '../../src/kit/navigation';
import { hideToast } from '../../src/kit/Toasts';
import { readKey, writeKey, type LoginKey } from '../../src/platform/loginKeys';
import { resetCheckout } from '../../src/wallet/paymentReport';

export const DEMO = { phone: '9876543210', password: 'demo1234', name: 'Demo Customer' } as const;
export const ADMIN = { email: 'admin@vornkelbari.test', password: 'admin1234', id: 9001 } as const;

/** A fresh device: empty storage, online, a fresh start of the app, the stand-in back to its seed. */
export async function freshDevice(): Promise<void> {
  setOnline(true);
  ticketLock.reset();
  resetCheckout();
  // A message left by the test before is no part of a fresh start.
  hideToast();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('user_token');
  await standin.reset();
}

export function renderApp() {
  return render(<App />);
}

/** The app opened on one root route, as a reset to it would leave it. */
export function renderAt(route: string) {
  return render(<App initialState={{ routes: [{ name: route }] }} />);
}

export const rootRouteNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** The names of the shown route at every level, outermost first. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/** Records each call of the storage operations as `entry` names it, until restored. */
function recordKeyCalls(
  mocks: unknown[],
  entry: (key: string) => string,
): { calls: string[]; restore: () => void } {
  const calls: string[] = [];
  const restores = (mocks as jest.Mock[]).map((mock) => {
    const original = mock.getMockImplementation()!;
    mock.mockImplementation((key: string, ...rest: unknown[]) => {
      calls.push(entry(key));
      return original(key, ...rest);
    });
    return () => mock.mockImplementation(original);
  });
  return { calls, restore: () => restores.forEach((restore) => restore()) };
}

/** Records each login-key write with the root stack at that moment ("user_id@Login"), until restored. */
export function recordKeyWrites(): { writes: string[]; restore: () => void } {
  const { calls, restore } = recordKeyCalls(
    [AsyncStorage.setItem, SecureStore.setItemAsync],
    (key) => `${key}@${rootRouteNames().join('>')}`,
  );
  return { writes: calls, restore };
}

/** Records the keys removed from either store, in the order the removals reach storage, until restored. */
export function recordKeyRemovals(): { removals: string[]; restore: () => void } {
  const { calls, restore } = recordKeyCalls(
    [AsyncStorage.removeItem, SecureStore.deleteItemAsync],
    (key) => key,
  );
  return { removals: calls, restore };
}

/** What a logout leaves of the stored keys, for `expect(await storedKeys()).toMatchObject(LOGGED_OUT_KEYS)`. */
export const LOGGED_OUT_KEYS = { user_token: null, user_id: null, login: null, wallet_amount: null } as const;

export async function storedKeys(): Promise<Partial<Record<LoginKey, string | null>>> {
  const keys: LoginKey[] = ['user_token', 'user_id', 'login', 'wallet_amount', 'android_link', 'ios_link'];
  const values = await Promise.all(keys.map((k) => readKey(k)));
  return Object.fromEntries(keys.map((k, i) => [k, values[i]]));
}

/** Logs in at the stand-in's `path` with these fields and stores the keys as a login would. */
async function storedLogin(
  path: string,
  fields: Record<string, string>,
): Promise<{ token: string; id: number }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${process.env.STANDIN_URL}${path}`, { method: 'POST', body: form });
  const body = (await res.json()) as { token: string; user: { id: number } };
  await writeKey('user_id', String(body.user.id));
  await writeKey('user_token', body.token);
  await writeKey('login', 'true');
  return { token: body.token, id: body.user.id };
}

/** Logs the demo customer in on the stand-in and stores the keys as a login would. */
export const loggedInDevice = (phone: string = DEMO.phone, password: string = DEMO.password) =>
  storedLogin('api/login', { phone, password });

/** Stores an administrator's login as the administrator login page leaves it. */
export const adminDevice = () =>
  storedLogin('api/login-admin', { email: ADMIN.email, password: ADMIN.password });

/** A fresh device with the demo customer logged in: where most screen tests start. */
export async function freshLoggedInDevice(): Promise<{ token: string; id: number }> {
  await freshDevice();
  return loggedInDevice();
}

export const toastText = () => screen.queryByTestId('toast-text')?.props.children as string | undefined;

export { settle } from './requests';
