import { act, fireEvent, screen } from '@testing-library/react-native';

import { countdownText } from './abc';
import { abcUnread } from './useAbcGame';
import {
  focusedPath,
  freshLoggedInDevice,
  renderAt,
  settle,
  storedKeys,
  toastText,
} from '../../../test/helpers/app';
import { fakeClock } from '../../../test/helpers/clock';
import { ticketsOf, walletOf } from '../../../test/helpers/ledger';
import { until } from '../../../test/helpers/requests';
import { standin, type ScriptedReply } from '../../../test/helpers/standin';
import { REQUEST_TIMEOUT_MS } from '../../api/http';
import { navigationRef } from '../../kit/navigation';
import { NETWORK_ERROR_TEXT } from '../../kit/Toasts';
import { ticketLock } from '../ticketRequestLock';

const HOME = 'api/home-screen';
const GAME = 'api/games?id=2';
const DRAWS = 'api/home-screen-abc';
const BUY = 'api/abc_tickets';
// Ten in the morning on the device and at the service: a draw is open and Buy shows.
const MORNING = '2030-01-01T10:00:00+05:30';

let customer: number;

beforeEach(async () => {
  ({ id: customer } = await freshLoggedInDevice());
  ticketLock.reset();
  act(() => abcUnread.set(0));
});

afterEach(() => jest.useRealTimers());

/** The screen on its own, once its first load (mount and first focus: every read twice) has ended. */
async function openAbc() {
  renderAt('ABCgame');
  await settle();
  await until(() => screen.queryByTestId('loader') === null);
}

function atMorning() {
  fakeClock();
  jest.setSystemTime(new Date(MORNING));
  return standin.setClock(MORNING);
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const type = (column: 'A' | 'B' | 'C', digit: number, value: string) =>
  fireEvent.changeText(screen.getByTestId(`abc-${column}-${digit}`), value);

const gameReply = (end: string | null, closing: string | null = '21:00:00') => ({
  kind: 'json' as const,
  body: {
    success: true,
    data: [{ title: 'ABC', end_time: closing, abc_game_data: { id: 5, game_id: 2, end_time: end } }],
  },
});
const drawsReply = (
  now: string,
  latest: object | null = { date: '2030-01-01', time: '14:00:00', result: '527' },
  rows: object[] = [],
) => ({
  kind: 'json' as const,
  body: { success: true, data: { game_results: rows, latest_result: latest }, current_time: now },
});

describe('the grid and its totals', () => {
  test('lists in typing order, only digits kept, totals at ₹11 a ticket', async () => {
    await openAbc();
    type('A', 7, '3');
    type('A', 1, '1a2');
    type('B', 0, '2');
    expect(screen.getByTestId('abc-A-1').props.value).toBe('12');
    expect([text('abc-qty-A'), text('abc-amt-A'), text('abc-qty-B'), text('abc-amt-B')]).toEqual([
      '15',
      '₹165',
      '2',
      '₹22',
    ]);
    expect([text('abc-total-qty'), text('abc-total-amt')]).toEqual(['17', '₹187']);
    type('A', 7, '');
    expect([text('abc-qty-A'), text('abc-amt-A')]).toEqual(['12', '₹132']);
  });

  test('"Refresh" keeps what is typed, with its totals', async () => {
    await openAbc();
    type('C', 4, '5');
    fireEvent.press(screen.getByTestId('header-refresh'));
    await settle();
    expect(screen.getByTestId('abc-C-4').props.value).toBe('5');
    expect(text('abc-total-amt')).toBe('₹55');
  });
});

describe('Buy', () => {
  test('a purchase lands once and costs ₹11 a ticket; a double press sends one; then the grid empties and the balance is read', async () => {
    await atMorning();
    await openAbc();
    type('A', 7, '3');
    type('A', 1, '12');
    type('B', 0, '2');
    fireEvent.press(screen.getByTestId('abc-buy'));
    fireEvent.press(screen.getByTestId('abc-buy'));
    await until(() => toastText() === 'Tickets purchased successfully');
    await settle();

    const sent = await standin.log(BUY);
    expect(sent).toHaveLength(1);
    const draw = (await standin.log(GAME)).at(-1);
    expect(draw).toBeDefined();
    expect(sent[0]?.parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name]))).toEqual([
      ['first_number', '["7","1"]'],
      ['second_number', '["0"]'],
      ['third_number', '[]'],
      ['amount', '["3","12"]'],
      ['second_amount', '["2"]'],
      ['third_amount', '[]'],
      ['daily_game_id', '2030010105'],
      ['type_id', '2'],
    ]);
    expect(sent[0]?.headers['idempotency-key']).toMatch(/\S/);
    expect(await ticketsOf(customer)).toHaveLength(1);
    expect(await walletOf(customer)).toBe(500 - 17 * 11);
    expect(screen.getByTestId('abc-A-7').props.value).toBe('');
    expect(text('abc-total-amt')).toBe('₹0');
    expect(text('abc-balance')).toBe('₹313');
    expect((await storedKeys()).wallet_amount).toBe('313');
  });

  test.each<[string, number, string]>([
    ['nothing typed', 0, 'Please Enter Tickets'],
    ['more than the balance read', 46, 'Insufficient Wallet Balance'],
  ])('%s: the message, nothing sent, Buy pressable again', async (_name, tickets, message) => {
    await atMorning();
    await openAbc();
    if (tickets > 0) type('A', 1, String(tickets));
    fireEvent.press(screen.getByTestId('abc-buy'));
    await until(() => toastText() === message);
    expect(screen.getByTestId('abc-buy').props.accessibilityState?.disabled).toBeFalsy();
    expect(await standin.log(BUY)).toHaveLength(0);
  });

  test.each<[string, string | null, string | null]>([
    ['before the close: Buy', '21:00:00', 'abc-buy'],
    ['after the close: "Timed Out"', '09:00:00', 'abc-timed-out'],
    ['no closing time: neither', null, null],
  ])('%s', async (_name, closing, shown) => {
    await atMorning();
    await standin.script(GAME, gameReply('10:15:00', closing), { times: 2 });
    await openAbc();
    expect(screen.queryByTestId('abc-buy') !== null).toBe(shown === 'abc-buy');
    expect(screen.queryByTestId('abc-timed-out') !== null).toBe(shown === 'abc-timed-out');
    expect(screen.getByTestId('abc-cancel')).toBeTruthy();
  });
});

describe('the balance', () => {
  /** 46 tickets cost ₹506: more than the ₹500 last read. */
  async function buyBeyondBalance() {
    type('A', 1, '46');
    fireEvent.press(screen.getByTestId('abc-buy'));
    await until(() => toastText() === 'Insufficient Wallet Balance');
    expect(await standin.log(BUY)).toHaveLength(0);
  }

  test.each<[string, ScriptedReply]>([
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML error page', { kind: 'html', status: 404, body: '<html><body>Not Found</body></html>' }],
    [
      'a reply without wallet_amount',
      { kind: 'json', body: { success: true, data: { user: { name: 'Demo Customer' } } } },
    ],
    [
      'a null wallet_amount',
      {
        kind: 'json',
        body: { success: true, data: { user: { name: 'Demo Customer', wallet_amount: null } } },
      },
    ],
  ])('"Refresh" answered by %s keeps ₹500, stored and checked by Buy', async (_name, reply) => {
    await atMorning();
    await openAbc();
    expect(text('abc-balance')).toBe('₹500');
    await standin.script(HOME, reply);
    fireEvent.press(screen.getByTestId('header-refresh'));
    await settle();
    await until(() => screen.queryByTestId('loader') === null);
    expect(text('abc-balance')).toBe('₹500');
    expect((await storedKeys()).wallet_amount).toBe('500');
    await buyBeyondBalance();
  });

  test('while a read runs, the last balance shows and Buy checks against it', async () => {
    await atMorning();
    await openAbc();
    await standin.script(HOME, { kind: 'hang' });
    fireEvent.press(screen.getByTestId('abc-add-balance'));
    await until(() => focusedPath().at(-1) === 'Wallet');
    act(() => navigationRef.goBack());
    await until(async () => (await standin.log(HOME)).length === 3);
    expect(text('abc-balance')).toBe('₹500');
    await buyBeyondBalance();
    // The read that never answers ends at the time limit, and still changes nothing.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await settle();
    expect(text('abc-balance')).toBe('₹500');
  });
});

test('left open past midnight, its next read asks for the new day and shows its draws', async () => {
  fakeClock();
  const evening = '2030-01-01T23:00:00+05:30';
  const nextMorning = '2030-01-02T10:00:00+05:30';
  jest.setSystemTime(new Date(evening));
  await standin.setClock(evening);
  await openAbc();
  // Every draw of the first day, 09:15 to 21:00.
  expect(screen.getAllByTestId('abc-result-row')).toHaveLength(48);

  jest.setSystemTime(new Date(nextMorning));
  await standin.setClock(nextMorning);
  fireEvent.press(screen.getByTestId('header-refresh'));
  await settle();
  expect((await standin.log(DRAWS)).at(-1)?.url).toMatch(/\?date=2030-01-02$/);
  // 09:15 to 10:00 of the new day.
  expect(screen.getAllByTestId('abc-result-row')).toHaveLength(4);
});

describe('the countdown', () => {
  test.each<[string, string, string | null]>([
    ['15:00:00', '14:34:20', countdownText(25 * 60 + 40)],
    ['16:10:00', '14:00:00', countdownText(2 * 3600 + 10 * 60)],
    ['15:00:00', '15:05:00', null],
  ])('draw end %s at service time %s', async (end, now, shown) => {
    fakeClock();
    await standin.script(GAME, gameReply(end), { times: 2 });
    await standin.script(DRAWS, drawsReply(now), { times: 2 });
    await openAbc();
    if (shown === null) expect(screen.queryByTestId('abc-countdown')).toBeNull();
    else expect(text('abc-countdown-time')).toBe(shown);
  });

  test('no draw end: no band, "Timed Out" in the time bar', async () => {
    await standin.script(GAME, gameReply(null), { times: 2 });
    await openAbc();
    expect(screen.queryByTestId('abc-countdown')).toBeNull();
    expect(text('abc-time-bar')).toBe('Time | Timed Out');
  });

  test('at its end it reads the draws once; a reply with no time left starts no countdown', async () => {
    fakeClock();
    await standin.script(GAME, gameReply('15:00:00'), { times: 2 });
    await standin.script(DRAWS, drawsReply('14:59:30'), { times: 2 });
    await openAbc();
    expect(text('abc-countdown-time')).toBe('00:00:30');
    await standin.script(
      DRAWS,
      drawsReply('15:00:00', { date: '2030-01-01', time: '15:00:00', result: '318' }),
    );
    act(() => jest.advanceTimersByTime(30_000));
    await until(async () => (await standin.log(DRAWS)).length === 3);
    await settle();
    expect(screen.queryByTestId('abc-countdown')).toBeNull();
    expect(screen.getByTestId('abc-latest-A')).toHaveTextContent('A3');
    act(() => jest.advanceTimersByTime(10 * 60_000));
    await settle();
    expect(await standin.log(DRAWS)).toHaveLength(3);
  });
});

test('the first display (mount and first focus) sends every read twice', async () => {
  await openAbc();
  const counts = await Promise.all(
    ['api/notification/me', GAME, HOME, DRAWS].map(async (path) => (await standin.log(path)).length),
  );
  expect(counts).toEqual([2, 2, 2, 2]);
});

test('the latest draw and today’s draws: 527 in the boxes and as "5 2 7"', async () => {
  await standin.script(
    DRAWS,
    drawsReply('10:00:00', { date: '2030-01-01', time: '09:45:00', result: '527' }, [
      { time: '09:45:00', result: '527' },
    ]),
    { times: 2 },
  );
  await openAbc();
  expect(text('abc-latest-date')).toBe('01/01/2030');
  expect(text('abc-latest-time')).toBe('09:45');
  expect(screen.getByTestId('abc-latest-B')).toHaveTextContent('B2');
  expect(screen.getByTestId('abc-result-row')).toHaveTextContent('09:455 2 7');
});

test('when the balance and draws reads both fail, the overlay goes, with one network message', async () => {
  await standin.script('api/home-screen', { kind: 'drop' }, { times: 2 });
  await standin.script(DRAWS, { kind: 'drop' }, { times: 2 });
  renderAt('ABCgame');
  expect(screen.getByTestId('loader')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(toastText()).toBe(NETWORK_ERROR_TEXT);
  expect(text('abc-latest-date')).toBe('No Results Found');
});

test.each<[number, string | null]>([
  [0, null],
  [3, '3'],
])('an unread count of %p shows badge %p, and is kept past the screen', async (unread, badge) => {
  await standin.script('api/notification/me', { kind: 'json', body: { list: [], unread } }, { times: 2 });
  await openAbc();
  if (badge === null) expect(screen.queryByTestId('header-badge')).toBeNull();
  else expect(screen.getByTestId('header-badge')).toHaveTextContent(badge);
  expect(abcUnread.get()).toBe(unread);
});

test('reads that never answer end the overlay at one time limit, with the message once', async () => {
  await atMorning();
  await openAbc();
  for (const path of [HOME, GAME, DRAWS]) await standin.script(path, { kind: 'hang' });
  fireEvent.press(screen.getByTestId('header-refresh'));
  await until(async () => (await standin.log(GAME)).length === 3 && (await standin.log(HOME)).length === 3);
  expect(screen.queryByTestId('loader')).not.toBeNull();
  act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
  // The draws read goes out once the game read has failed; the overlay does not wait for it.
  await until(async () => (await standin.log(DRAWS)).length === 3);
  await until(() => screen.queryByTestId('loader') === null);
  expect(toastText()).toBe(NETWORK_ERROR_TEXT);
});
