import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BET_STATUS_UNKNOWN } from './ticketRequest';
import { ticketLock } from './ticketRequestLock';
import { freshLoggedInDevice, toastText } from '../../test/helpers/app';
import { betTab } from '../../test/helpers/betTab';
import { fakeClock } from '../../test/helpers/clock';
import { until } from '../../test/helpers/requests';
import { standin } from '../../test/helpers/standin';
import { REQUEST_TIMEOUT_MS } from '../api/http';

const openPlay = betTab('openplay', 'PlayOpenPlay');
// Every tab is built at once, so each one's button can be read from any tab, shown or not.
const all = { includeHiddenElements: true };
const buttons = () =>
  ['jantri', 'openplay', 'cross'].map((tab) =>
    within(screen.getByTestId(tab, all)).getByTestId('place-bet', all),
  );
const enabled = () => buttons().map((b) => !b.props.accessibilityState?.disabled);
const sent = async () => (await standin.log('api/tickets')).length;

async function pressOpenPlayBet() {
  openPlay.run([
    ['numbers', '12'],
    ['amount', '10'],
  ]);
  fireEvent.press(openPlay.placeBet());
  await until(async () => (await sent()) > 0);
}

beforeEach(async () => {
  await freshLoggedInDevice();
  ticketLock.reset();
});

afterEach(() => jest.useRealTimers());

test('a ticket out on one tab holds every tab; its unknown outcome holds them, and a reopened screen', async () => {
  await standin.script('api/tickets', { kind: 'hang' });
  await openPlay.open('100');
  expect(enabled()).toEqual([true, true, true]);
  fakeClock();
  await pressOpenPlayBet();
  expect(enabled()).toEqual([false, false, false]);

  act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
  await until(() => toastText() === BET_STATUS_UNKNOWN);
  expect(enabled()).toEqual([false, false, false]);

  screen.unmount();
  jest.useRealTimers();
  await openPlay.open('100');
  expect(enabled()).toEqual([false, false, false]);
  expect(await sent()).toBe(1);
});

test('a refusal on one tab frees every tab', async () => {
  await standin.script('api/tickets', { kind: 'json', body: { success: false, message: 'Game is closed' } });
  await openPlay.open('100');
  await pressOpenPlayBet();
  await until(() => toastText() === 'Game is closed');
  expect(enabled()).toEqual([true, true, true]);
});
