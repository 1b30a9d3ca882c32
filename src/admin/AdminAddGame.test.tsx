import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ADMIN,
  adminDevice,
  freshDevice,
  loggedInDevice,
  renderAt,
  rootRouteNames,
  settle,
  storedKeys,
  toastText,
} from '../../test/helpers/app';
import { fakeClock } from '../../test/helpers/clock';
import { bearerShown, type LogEntry, setOnline, standin } from '../../test/helpers/standin';
import { UNKNOWN_OUTCOME_TEXT } from '../kit/keyedIntent';

beforeEach(freshDevice);
afterEach(() => jest.useRealTimers());

type Row = 'start' | 'end' | 'result';

const NETWORK = 'Experiencing network issues. Please try again.';

/** Opens a row's picker; the dialog then reports a chosen moment, or a dismissal (null). */
function pick(row: Row, moment: Date | null) {
  fireEvent.press(screen.getByTestId(`${row}-time-clock`));
  const picker = screen.getByTestId(`${row}-picker`);
  const event = moment
    ? { type: 'set', nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } }
    : { type: 'dismissed', nativeEvent: {} };
  fireEvent(picker, 'change', event, moment ?? undefined);
}

const at = (hours: number, minutes: number) => new Date(2030, 0, 1, hours, minutes, 42);
const rowText = (row: Row) => screen.getByTestId(`${row}-time-text`).props.children as string;

const posts = async (): Promise<LogEntry[]> =>
  (await standin.log('api/games')).filter((e) => e.method === 'POST');

function form(title: string, start = '', end = '', result = '') {
  return [
    { name: 'type_id', value: '1' },
    { name: 'title', value: title },
    { name: 'start_time', value: start },
    { name: 'end_time', value: end },
    { name: 'result_time', value: result },
    { name: 'description', value: '' },
  ];
}

function addGame(title: string) {
  fireEvent.changeText(screen.getByTestId('game-name'), title);
  fireEvent.press(screen.getByTestId('add-game'));
}

describe('time pickers', () => {
  test.each([
    ['9:05 in the evening', '21:05', at(21, 5)],
    ['7:05 in the morning', '07:05', at(7, 5)],
    ['midnight', '00:00', at(0, 0)],
  ])('%s shows and stores %j', (_case, shown, moment) => {
    renderAt('AdminAddGame');
    pick('start', moment);
    expect(rowText('start')).toBe(shown);
    expect(screen.queryByTestId('start-picker')).toBeNull();
    expect(rowText('end')).toBe('Select End Time');
  });

  test('a dismissal closes the picker and keeps the placeholder, or the time chosen before', () => {
    renderAt('AdminAddGame');
    pick('end', null);
    expect(screen.queryByTestId('end-picker')).toBeNull();
    expect(rowText('end')).toBe('Select End Time');
    pick('end', at(19, 30));
    pick('end', null);
    expect(rowText('end')).toBe('19:30');
  });

  test('every opening starts at the moment the page was first built, in 24-hour form', () => {
    fakeClock();
    jest.setSystemTime(at(8, 15));
    renderAt('AdminAddGame');
    jest.setSystemTime(at(13, 0));
    pick('start', at(21, 5));
    fireEvent.press(screen.getByTestId('start-time-clock'));
    const again = screen.getByTestId('start-picker');
    expect(again.props.value).toEqual(at(8, 15));
    expect(again.props.is24Hour).toBe(true);
    expect(again.props.mode).toBe('time');
    fireEvent(again, 'change', { type: 'dismissed', nativeEvent: {} });
    fireEvent.press(screen.getByTestId('result-time-clock'));
    expect(screen.getByTestId('result-picker').props.value).toEqual(at(8, 15));
  });

  test('the text beside the clock does not open the picker', () => {
    renderAt('AdminAddGame');
    fireEvent.press(screen.getByTestId('start-time-text'));
    expect(screen.queryByTestId('start-picker')).toBeNull();
  });
});

describe('Add Game', () => {
  test.each([
    ['offline, with no name', false, '', NETWORK],
    ['no name', true, '', 'Please enter a game name'],
  ])('%s: the message, and nothing sent', async (_case, online, title, message) => {
    await adminDevice();
    setOnline(online);
    renderAt('AdminAddGame');
    addGame(title);
    await waitFor(() => expect(toastText()).toBe(message));
    expect(await posts()).toEqual([]);
  });

  test('the form on the wire: each row’s own time, a dismissed row and no chosen time empty, the token', async () => {
    await adminDevice();
    renderAt('AdminAddGame');
    pick('result', at(7, 5));
    pick('end', null);
    pick('start', at(21, 5));
    addGame('Night Gold');
    // The service wants every time; the page sends what it has and shows the refusal.
    await waitFor(() => expect(toastText()).toBe('The end time must be a time of day (HH:mm).'));
    const [entry] = await posts();
    expect(entry?.parts).toEqual(form('Night Gold', '21:05', '', '07:05'));
    expect(entry?.headers.authorization).toBe(`Bearer [token of admin ${ADMIN.id}]`);
  });

  test('a refusal shows the service message; the fields keep their values', async () => {
    await adminDevice();
    renderAt('AdminAddGame');
    pick('start', at(21, 5));
    addGame('No End');
    await waitFor(() => expect(toastText()).toBe('The end time must be a time of day (HH:mm).'));
    expect(screen.getByTestId('game-name').props.value).toBe('No End');
    expect(rowText('start')).toBe('21:05');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a customer’s token is refused by the service and the page says so', async () => {
    const { id } = await loggedInDevice();
    renderAt('AdminAddGame');
    pick('start', at(9, 0));
    pick('end', at(10, 0));
    pick('result', at(10, 30));
    addGame('Sneaky');
    await waitFor(() => expect(toastText()).toBe('This action is unauthorized.'));
    const [entry] = await posts();
    expect(entry).toMatchObject({ headers: { authorization: bearerShown(id) }, status: 403 });
    expect(rootRouteNames()).toEqual(['AdminAddGame']);
  });

  test.each([
    ['a page that is not JSON', { kind: 'html', status: 502, body: '<h1>Bad gateway</h1>' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    '%s ends the overlay with the unknown-outcome message and keeps the form',
    async (_case, reply) => {
      await adminDevice();
      await standin.script('api/games', reply, { method: 'POST' });
      renderAt('AdminAddGame');
      addGame('Lost Game');
      await waitFor(() => expect(toastText()).toBe(UNKNOWN_OUTCOME_TEXT));
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('game-name').props.value).toBe('Lost Game');
    },
  );

  test('a double tap adds the game once; a press after the reply sends the same game again', async () => {
    await adminDevice();
    renderAt('AdminAddGame');
    pick('start', at(18, 0));
    pick('end', at(21, 5));
    pick('result', at(21, 30));
    addGame('Evening Gold');
    fireEvent.press(screen.getByTestId('add-game'));
    await waitFor(() => expect(toastText()).toBe('Game added successfully'));
    await settle();
    expect(await posts()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('add-game'));
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    await settle();
    const [first, second] = await posts();
    expect(second?.parts).toEqual(first?.parts);
    expect(first?.parts).toEqual(form('Evening Gold', '18:00', '21:05', '21:30'));
  });
});

test('an administrator logs in, adds a game, and the games list then holds it', async () => {
  renderAt('LoginAdmin');
  fireEvent.changeText(screen.getByTestId('admin-email'), ADMIN.email);
  fireEvent.changeText(screen.getByTestId('admin-password'), ADMIN.password);
  fireEvent.press(screen.getByTestId('admin-login'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['AdminAddGame']));
  pick('start', at(0, 0));
  pick('end', at(23, 59));
  pick('result', at(23, 59));
  addGame('Kelbari Late Show');
  await waitFor(() => expect(toastText()).toBe('Game added successfully'));

  const { user_token } = await storedKeys();
  const res = await fetch(`${process.env.STANDIN_URL}api/games`, {
    headers: { Authorization: `Bearer ${user_token}` },
  });
  const { data } = (await res.json()) as {
    data: { title: string; game_data: { start_time: string; end_time: string; game_status: string } }[];
  };
  expect(data.find((g) => g.title === 'Kelbari Late Show')?.game_data).toMatchObject({
    start_time: '00:00',
    end_time: '23:59',
    game_status: 'Running',
  });
});
