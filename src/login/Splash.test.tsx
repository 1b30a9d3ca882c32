import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NEXT_SCREEN_DELAY_MS } from './Splash';
import {
  freshDevice,
  renderApp,
  rootRouteNames,
  settle,
  storedKeys,
  toastText,
} from '../../test/helpers/app';
import { fakeClock, outlast } from '../../test/helpers/clock';
import { until, watchTimers } from '../../test/helpers/requests';
import { setOnline, standin } from '../../test/helpers/standin';
import { currentDialog } from '../kit/Dialogs';
import { writeKey } from '../platform/loginKeys';

const STORE = 'https://play.google.com/store/apps/details?id=com.vornkelbari.rirevudoziviv';
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(async () => {
  await freshDevice();
  openURL.mockClear();
});

afterEach(() => jest.useRealTimers());

function verdict(result: Record<string, unknown> | undefined, path = 'api/splash') {
  const body =
    result === undefined
      ? { status: 'ok' }
      : { result: { android_link: 'A-LINK', ios_link: 'I-LINK', message: 'From the service', ...result } };
  return standin.script(path, { kind: 'json', body });
}

async function startedAndAnswered(unanswered?: string[]) {
  renderApp();
  await waitFor(async () => expect(await standin.log('api/splash')).toHaveLength(1));
  await settle({ unanswered });
}

test('a logged-out start posts version, code and platform to api/splash', async () => {
  await startedAndAnswered();
  const [entry] = await standin.log('api/splash');
  expect(entry?.path).toBe('/api/splash');
  expect(entry?.parts).toEqual([
    { name: 'version', value: '1.0.0' },
    { name: 'code', value: '1' },
    { name: 'platform', value: 'android' },
  ]);
  expect(entry?.headers).not.toHaveProperty('authorization');
});

test('a logged-in start posts to api/splash/ and the stored user id', async () => {
  await writeKey('login', 'true');
  await writeKey('user_id', '1');
  renderApp();
  await waitFor(async () => expect((await standin.log('api/splash/1'))[0]?.path).toBe('/api/splash/1'));
});

test.each([
  ['logged out', null, 'Login'],
  ['logged in', 'true', 'DrawerNavigator'],
])('mode P %s goes on 2000 ms after the reply, not before', async (_case, login, next) => {
  if (login) {
    await writeKey('login', login);
    await writeKey('user_id', '1');
  }
  await verdict({ success: true, mode: 'P' }, login ? 'api/splash/1' : 'api/splash');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const timers = watchTimers();
  renderApp();
  await timers.armed(NEXT_SCREEN_DELAY_MS);
  await act(async () => {
    jest.advanceTimersByTime(NEXT_SCREEN_DELAY_MS - 1);
  });
  expect(rootRouteNames()).toEqual(['Splash']);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(rootRouteNames()).toEqual([next]);
});

test('mode P with logout removes the keys at once (the balance too) and shows Login', async () => {
  await writeKey('login', 'true');
  await writeKey('user_id', '1');
  await writeKey('user_token', 'old');
  await writeKey('wallet_amount', '500');
  await verdict({ success: true, mode: 'P', logout: true }, 'api/splash/1');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderApp();
  // In real time: the fake clock stays put, so Login comes without the 2000 ms wait.
  await until(
    () => rootRouteNames().join() === 'Login',
    () => `Still on ${rootRouteNames().join()}`,
  );
  expect(rootRouteNames()).toEqual(['Login']);
  jest.useRealTimers();
  expect(await storedKeys()).toEqual({
    user_token: null,
    user_id: null,
    login: null,
    wallet_amount: null,
    android_link: null,
    ios_link: null,
  });
});

test.each([
  ['success false', { success: false, mode: 'P' }, 'From the service', null],
  ['mode D', { success: true, mode: 'D' }, undefined, 'From the service'],
  ['mode X', { success: true, mode: 'X' }, undefined, null],
])('%s stays on the logo and keeps the store links', async (_case, result, toast, dialog) => {
  await verdict(result);
  await startedAndAnswered();
  expect(toastText()).toBe(toast);
  expect(currentDialog()?.message ?? null).toBe(dialog);
  expect(rootRouteNames()).toEqual(['Splash']);
  expect(await storedKeys()).toMatchObject({ android_link: 'A-LINK', ios_link: 'I-LINK' });
});

test('a reply without result leaves the logo with no message and stores nothing', async () => {
  await verdict(undefined);
  await startedAndAnswered();
  expect(toastText()).toBeUndefined();
  expect(rootRouteNames()).toEqual(['Splash']);
  expect((await storedKeys()).android_link).toBeNull();
});

test.each([
  ['offline', () => setOnline(false), 0],
  ['an HTML page', () => standin.script('api/splash', { kind: 'html', status: 500, body: '<p>down</p>' }), 1],
  [
    'a 500 with a JSON body',
    () =>
      standin.script('api/splash', {
        kind: 'json',
        status: 500,
        body: { result: { success: false, message: 'Server Error' } },
      }),
    1,
  ],
])('%s: the network message and the logo stays', async (_case, arrange, sent) => {
  await arrange();
  renderApp();
  await waitFor(() => expect(toastText()).toBe('Experiencing network issues. Please try again.'));
  expect(await standin.log('api/splash')).toHaveLength(sent);
  expect(rootRouteNames()).toEqual(['Splash']);
});

test('a check with no reply within the time limit: the network message and the logo stays', async () => {
  await standin.script('api/splash', { kind: 'hang' });
  fakeClock();
  renderApp();
  await outlast('api/splash', 1, () => expect(toastText()).toBeUndefined());
  await until(() => toastText() === 'Experiencing network issues. Please try again.');
  expect(rootRouteNames()).toEqual(['Splash']);
});

describe('mode U', () => {
  test('a dialog that cannot be dismissed; "Update" opens the store link once the settings arrived', async () => {
    await verdict({ success: true, mode: 'U', message: 'Please update' });
    await startedAndAnswered();
    const dialog = currentDialog();
    expect(dialog).toMatchObject({ title: 'Alert', message: 'Please update', cancelable: false });
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Update']);
    fireEvent.press(screen.getByTestId('dialog-button-Update'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(STORE));
    expect(rootRouteNames()).toEqual(['Splash']);
  });

  test('"Update" before the settings arrived opens nothing', async () => {
    await standin.script('api/contact-info', { kind: 'hang' });
    await verdict({ success: true, mode: 'U', message: 'Please update' });
    await startedAndAnswered(['api/contact-info']);
    fireEvent.press(screen.getByTestId('dialog-button-Update'));
    await settle({ unanswered: ['api/contact-info'] });
    expect(openURL).not.toHaveBeenCalled();
  });
});
