/* A read that fails, whatever its failure, says so and never passes for an empty reply. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, loggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { standin, type ScriptedReply } from '../../test/helpers/standin';
import { navigationRef } from '../kit/navigation';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

// Shaped like a good empty answer, so only its status tells it apart.
const EMPTY_LOOKING = { success: true, message: 'Server Error', data: [], list: [], unread: 0 };
const FAILURES: [string, ScriptedReply][] = [
  ['a 500 with a JSON body', { kind: 'json', status: 500, body: EMPTY_LOOKING }],
  ['a 502 page', { kind: 'html', status: 502, body: '<h1>Bad gateway</h1>' }],
];

async function openDrawerItem(name: string) {
  renderAt('DrawerNavigator');
  fireEvent.press(await screen.findByTestId(`drawer-item-${name}`));
}

const open = (route: string) => async () => void renderAt(route);

/** Each list screen (and the two that read much), the read that fails, and its empty text. */
const SCREENS: [string, string, () => Promise<void>, string | null][] = [
  ['the games tab', 'api/games', open('PlayGame'), 'No Games Available yet...'],
  ['home', 'api/home-screen', open('Home'), null],
  ['ABC', 'api/home-screen', open('ABCgame'), null],
  ['the statement', 'api/accounts-statement', () => openDrawerItem('Accounts'), 'No Data Found...'],
  ['results by month', 'api/games-result-list', open('ViewResults'), 'No results found.'],
  ['results by date', 'api/games-result-list', open('ViewDateResults'), 'No Result Found...'],
  ['winners', 'api/winners-list', open('WinnerList'), 'No Winning Tickets found...'],
  ['notifications', 'api/notification/me', open('Notifications'), 'No Notifications Yet...'],
  ['bid history', 'api/my-games', open('PlayedGames'), 'Not Played Any Game Yet...'],
];

beforeEach(async () => {
  await freshDevice();
  await loggedInDevice();
});

describe.each(SCREENS)('%s', (_screen, path, openScreen, empty) => {
  test.each(FAILURES)('%s: the network message, not the empty text', async (_failure, reply) => {
    await standin.script(path, reply, { method: 'GET', times: 10 });
    await openScreen();
    await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
    await settle();
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
    if (empty) expect(screen.queryByText(empty)).toBeNull();
  });
});

describe.each(SCREENS.filter((row) => row[3] !== null))('%s', (_screen, path, openScreen, empty) => {
  test('while its read is out, no empty text', async () => {
    await standin.script(path, { kind: 'hang' }, { method: 'GET', times: 10 });
    await openScreen();
    await settle({ unanswered: [path] });
    expect(screen.queryByText(empty!)).toBeNull();
  });
});

test('a bid whose tickets fail to read: the network message', async () => {
  const bid = { id: 7, title: 'Noon Bazar', bid_id: 'BID7', last_date: '2030-01-03 17:30:00', amount: 60 };
  await standin.script('api/my-games', { kind: 'json', body: { success: true, data: [bid] } }, { times: 2 });
  await standin.script('api/my-games/7', { kind: 'json', status: 500, body: EMPTY_LOOKING });
  renderAt('PlayedGames');
  fireEvent.press(await screen.findByTestId('bid-row'));
  await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
});

test('the wallet keeps the balance it showed through a 500 that says 0', async () => {
  await standin.patchCustomer('9876543210', { wallet_amount: 750 });
  renderAt('Wallet');
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750'));
  await settle();
  await standin.script(
    'api/get-user-details/me',
    { kind: 'json', status: 500, body: { success: true, data: { wallet_amount: 0 } } },
    { times: 2 },
  );
  act(() => navigationRef.navigate('ABCResults'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
  await settle();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750');
});

/** Where a screen that reads only when built is opened, left, and shown again. */
interface Place {
  open: (beforeItsRead: () => Promise<void>) => Promise<void>;
  away: () => void;
  back: () => void;
}

const rootRoute = (route: string): Place => ({
  open: async (beforeItsRead) => {
    await beforeItsRead();
    renderAt(route);
  },
  away: () => act(() => navigationRef.navigate('ABCResults')),
  back: () => act(() => navigationRef.goBack()),
});

// The drawer and its home tab read the settings too: the failure is scripted once they have.
const drawerItem = (name: string): Place => ({
  open: async (beforeItsRead) => {
    renderAt('DrawerNavigator');
    await settle();
    await beforeItsRead();
    fireEvent.press(screen.getByTestId(`drawer-item-${name}`));
  },
  away: () => fireEvent.press(screen.getByTestId('drawer-item-Vorn Kelbari')),
  back: () => fireEvent.press(screen.getByTestId(`drawer-item-${name}`)),
});

const MOUNT_ONLY: [string, string, Place][] = [
  ['the forgotten-password page', 'api/contact-info', rootRoute('Forgot')],
  ['the game rates', 'api/contact-info', rootRoute('GameRateList')],
  ['help', 'api/get-user-details/me', rootRoute('Help')],
  ['the share screen', 'api/home-screen', rootRoute('Share_app')],
  ['Contact Us', 'api/contact-info', drawerItem('ContactUs')],
  ['the rules', 'api/contact-info', drawerItem('Rules')],
];

describe.each(MOUNT_ONLY)('%s', (_screen, path, place) => {
  const reads = async () => (await standin.log({ path, method: 'GET' })).length;

  test.each([
    ['a failed read, the next focus reads again', true, 1],
    ['a good read, the next focus does not', false, 0],
  ])('after %s', async (_case, fails, again) => {
    const failure = FAILURES[0]![1];
    await place.open(async () => {
      if (fails) await standin.script(path, failure, { method: 'GET' });
    });
    await settle();
    place.away();
    await settle();
    const before = await reads();
    place.back();
    await settle();
    expect(await reads()).toBe(before + again);
  });
});

describe('the forgotten-password page', () => {
  test.each(FAILURES)('%s for the number: the network message', async (_failure, reply) => {
    await standin.script('api/contact-info', reply, { method: 'GET' });
    renderAt('Forgot');
    await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
  });

  test('the number a later focus reads is shown', async () => {
    await standin.patchContactInfo({ phone: '9000000001' });
    await standin.script('api/contact-info', FAILURES[0]![1], { method: 'GET' });
    renderAt('Forgot');
    await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
    act(() => navigationRef.navigate('ABCResults'));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('9000000001')).toBeOnTheScreen();
  });
});
