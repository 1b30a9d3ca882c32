import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { homeUnread } from './useHomeData';
import {
  renderAt,
  settle,
  storedKeys,
  toastText,
  focusedPath,
  freshLoggedInDevice,
} from '../../../test/helpers/app';
import { until } from '../../../test/helpers/requests';
import { standin, standinUrl, type ScriptedReply } from '../../../test/helpers/standin';
import { navigationRef } from '../../kit/navigation';
import { NETWORK_ERROR_TEXT, TOAST_DURATION_MS } from '../../kit/Toasts';

const HOME = 'api/home-screen';
const GAMES = 'api/games';
const ABC = 'api/home-screen-abc';
const BANNER = 'api/contact-info';
// The drawer around the tabs reads the profile and the contact info of its own.
const READS = ['api/notification/me', HOME, GAMES, ABC];

beforeEach(async () => {
  await freshLoggedInDevice();
  act(() => homeUnread.set(0));
});

/** The logged-in area opens on the home tab; entering it reads twice (mount and first focus). */
async function openHome() {
  renderAt('DrawerNavigator');
  await settle();
}

const paths = async () =>
  (await standin.log()).map((e) => e.path.replace(/^\//, '')).filter((p) => READS.includes(p));

test('entering reads in order, twice, and shows the customer, banner, latest result and games', async () => {
  await openHome();
  const log = await paths();
  expect(log).toEqual([...READS, ...READS]);
  expect((await standin.log(ABC))[0]?.url).toMatch(/\/api\/home-screen-abc\?date=\d{4}-\d{2}-\d{2}$/);

  expect(screen.getByTestId('home-name')).toHaveTextContent('Demo Customer');
  expect(screen.getByTestId('home-balance')).toHaveTextContent('₹500');
  expect(screen.getByTestId('home-banner').props.source).toEqual({
    uri: `${standinUrl()}media/home/banner.png`,
  });
  expect(screen.getByTestId('latest-result-date')).toHaveTextContent(/^\d\d-\d\d-\d{4}$/);
  expect(screen.getAllByTestId('game-card').length).toBeGreaterThan(0);
  expect((await storedKeys()).wallet_amount).toBe('500');
});

test.each<[string, unknown, unknown, () => void]>([
  [
    'no latest result, no name, no results, games refused',
    { user: { name: '', wallet_amount: 0 }, game_results: [], latest_result: null },
    { success: false, data: [] },
    () => {
      expect(screen.queryByTestId('home-name')).toBeNull();
      expect(screen.queryByTestId('home-add-money')).toBeNull();
      expect(screen.getByTestId('latest-result')).toHaveTextContent(
        /^Latest ResultNo Result FoundWinning Number$/,
      );
      expect(screen.queryByTestId('last-results')).toBeNull();
      expect(screen.queryByTestId('game-card')).toBeNull();
    },
  ],
  [
    'a latest and a last result at 18:05, balance 250.5',
    {
      user: { name: 'Asha', wallet_amount: 250.5 },
      game_results: [{ name: 'Noon Bazar', date: '2023-01-03', time: '18:05', result: '47' }],
      latest_result: { name: 'Noon Bazar', date: '2023-01-03', time: '18:05', result: '47' },
    },
    undefined,
    () => {
      expect(screen.getByTestId('home-balance')).toHaveTextContent('₹250.5');
      expect(screen.getByTestId('latest-result-time')).toHaveTextContent('6:05 PM');
      expect(screen.getByTestId('latest-result-date')).toHaveTextContent('03-01-2023');
      expect(screen.getByTestId('last-result')).toHaveTextContent(/Result Time :6:05 PM/);
    },
  ],
])('%s', async (_name, data, games, check) => {
  await standin.script(HOME, { kind: 'json', body: { success: true, data } }, { times: 2 });
  if (games) await standin.script(GAMES, { kind: 'json', body: games }, { times: 2 });
  await openHome();
  check();
});

test('a home read stores the balance as its JSON text', async () => {
  await standin.patchCustomer('9876543210', { wallet_amount: 120 });
  await openHome();
  expect((await storedKeys()).wallet_amount).toBe('120');
});

test('coming back from Notifications reads again without a new mount', async () => {
  await openHome();
  await standin.script(HOME, {
    kind: 'json',
    body: { success: true, data: { user: { name: 'Back Again', wallet_amount: 9 } } },
  });
  fireEvent.press(screen.getByTestId('header-bell'));
  await waitFor(() => expect(focusedPath()).toEqual(['Notifications']));
  await settle();
  const before = (await standin.log(HOME)).length;
  act(() => navigationRef.goBack());
  await settle();
  expect((await standin.log(HOME)).length).toBe(before + 1);
  // One read, not the two of a new mount; the reply without a latest result keeps the one shown.
  expect(screen.getByTestId('home-name')).toHaveTextContent('Back Again');
  expect(screen.getByTestId('latest-result-date')).toHaveTextContent(/^\d\d-\d\d-\d{4}$/);
});

test('a pull-to-refresh whose reads all fail ends its layer, with one network message', async () => {
  await openHome();
  for (const path of [HOME, GAMES, ABC]) await standin.script(path, { kind: 'drop' });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByTestId('home-refreshing')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('home-refreshing')).toBeNull();
  expect(toastText()).toBe(NETWORK_ERROR_TEXT);
  // What was shown stays.
  expect(screen.getByTestId('home-name')).toHaveTextContent('Demo Customer');
});

describe('the network message on entry', () => {
  const NOT_FOUND: ScriptedReply = { kind: 'html', status: 404, body: '<html><body>Not Found</body></html>' };

  test.each<[string, string, number]>([
    ['the hidden ABC read alone fails: silent', ABC, 0],
    ['the home-screen read fails: once', HOME, 1],
    ['the games read fails: once', GAMES, 1],
  ])('%s', async (_name, path, messages) => {
    await standin.script(path, NOT_FOUND, { times: 2 });
    // Each message arms its own timer to leave the bar.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      await openHome();
      expect(timers.mock.calls.filter((call) => call[1] === TOAST_DURATION_MS)).toHaveLength(messages);
    } finally {
      timers.mockRestore();
    }
    expect(toastText()).toBe(messages > 0 ? NETWORK_ERROR_TEXT : undefined);
    expect(await standin.log(path)).toHaveLength(2);
  });
});

test.each<[string, ScriptedReply]>([
  ['while it is read again', { kind: 'hang' }],
  ['when that read fails', { kind: 'drop' }],
])('coming back from Notifications, the banner stays %s', async (_name, reply) => {
  await openHome();
  expect(screen.getByTestId('home-banner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-bell'));
  await waitFor(() => expect(focusedPath()).toEqual(['Notifications']));
  await settle();
  await standin.script(BANNER, reply);
  const before = (await standin.log(BANNER)).length;
  act(() => navigationRef.goBack());
  await until(async () => (await standin.log(BANNER)).length === before + 1);
  await settle({ unanswered: [BANNER] });
  expect(screen.getByTestId('home-banner').props.source).toEqual({
    uri: `${standinUrl()}media/home/banner.png`,
  });
});
