import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, freshLoggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { standin, standinUrl, type ScriptedReply } from '../../test/helpers/standin';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

const PATH = 'api/winners-list';
const PAGE_2 = () => `${standinUrl()}${PATH}?page=2`;

beforeEach(freshLoggedInDevice);

const cards = () => screen.queryAllByTestId('winner-card');
// The list draws its first rows at once and the rest as it scrolls: count what it holds.
const listed = (): Record<string, unknown>[] => screen.getByTestId('winner-list').props.data;
const reads = async () => (await standin.log(PATH)).map((e) => e.url.replace(/^.*?\/api\//, 'api/'));
const win = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  game_name: `Game ${n}`,
  created_at: '2030-01-10',
  game: { result_time: '21:05:00' },
  ticket_amount: 10,
  amount: 950,
  ticket_type: 'Jodi',
  ticket_number_first: '47',
  winning_number: '47',
  ...extra,
});
const page = (entries: unknown[], next: string | null, success: unknown = true) =>
  ({ kind: 'json', body: { success, data: entries, links: { next } } }) as const;

async function open() {
  renderAt('WinnerList');
  await settle();
}

async function reachEnd() {
  await act(async () => {
    await screen.getByTestId('winner-list').props.onEndReached();
  });
}

test('the first page is read twice on opening; the end of the list brings page 2, then nothing', async () => {
  await open();
  expect(await reads()).toEqual([PATH, PATH]);
  expect(cards()).toHaveLength(10);
  await standin.script(`${PATH}?page=2`, {
    kind: 'json',
    body: { success: true, data: [win(99)], links: { next: null } },
    delay_ms: 200,
  });
  void act(() => fireEvent(screen.getByTestId('winner-list'), 'onEndReached'));
  await waitFor(() => expect(screen.getByTestId('winners-more')).toBeTruthy());
  await settle();
  expect(screen.queryByTestId('winners-more')).toBeNull();
  expect(listed()).toHaveLength(11);
  expect(listed()[10]?.game_name).toBe('Game 99');
  await reachEnd();
  await settle();
  expect(await reads()).toEqual([PATH, PATH, `${PATH}?page=2`]);
});

test('a card: name, date and short time, stake, reward, the In-Out digits joined, the number', async () => {
  const inOut = win(1, {
    ticket_type: 'In-Out',
    ticket_number_first: '4',
    ticket_number_second: '7',
    amount: 95,
  });
  const jodi = win(2, { ticket_number_second: '9', game: { result_time: '09:05' } });
  await standin.script(PATH, page([inOut, jodi], null), { times: 2 });
  await open();
  expect(cards()[0]).toHaveTextContent(
    'Game 12030-01-10:9:05 PM Bid Amount: ₹10Reward: ₹95Bid Digits: 4747Winning Number',
  );
  expect(cards()[1]).toHaveTextContent(
    'Game 22030-01-10:9:05 AM Bid Amount: ₹10Reward: ₹950Bid Digits: 4747Winning Number',
  );
  await reachEnd();
  await settle();
  expect(await reads()).toHaveLength(2);
});

test.each<[string, ScriptedReply, string | null, string | undefined]>([
  ['success false', page([win(1)], null, false), 'No Winning Tickets found...', undefined],
  ['an empty page', page([], null), 'No Winning Tickets found...', undefined],
  ['a dropped connection', { kind: 'drop' }, null, NETWORK_ERROR_TEXT],
  ['a page that is not JSON', { kind: 'html', body: '<b>x</b>' }, null, NETWORK_ERROR_TEXT],
])('first page: %s', async (_name, reply, text, toast) => {
  await standin.script(PATH, reply, { times: 2 });
  await open();
  expect(cards()).toHaveLength(0);
  expect(screen.queryByText('Loading Please Wait...')).toBeNull();
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText('No Winning Tickets found...')).toBeNull();
  expect(toastText()).toBe(toast);
});

test('a `success` of 1 counts as true, on the first page and on a following one', async () => {
  await standin.script(PATH, page([win(1)], PAGE_2(), 1), { times: 2 });
  await open();
  expect(cards()).toHaveLength(1);
  expect(screen.queryByText('No Winning Tickets found...')).toBeNull();
  await standin.script(`${PATH}?page=2`, page([win(2)], null, 1));
  await reachEnd();
  await settle();
  expect(listed().map((e) => e.game_name)).toEqual(['Game 1', 'Game 2']);
});

test('a next page on another origin is not followed', async () => {
  await standin.script(PATH, page([win(1)], 'http://127.0.0.2:9/api/winners-list?page=2'), { times: 2 });
  await open();
  await reachEnd();
  await settle();
  expect(await reads()).toEqual([PATH, PATH]);
  expect(screen.queryByTestId('winners-more')).toBeNull();
});

test('a following page that fails clears the spinner, and the next end asks for it again', async () => {
  await open();
  await standin.script(`${PATH}?page=2`, { kind: 'drop' });
  await reachEnd();
  await settle();
  expect(toastText()).toBe(NETWORK_ERROR_TEXT);
  expect(screen.queryByTestId('winners-more')).toBeNull();
  expect(cards()).toHaveLength(10);
  await reachEnd();
  await settle();
  expect(await reads()).toEqual([PATH, PATH, `${PATH}?page=2`, `${PATH}?page=2`]);
  expect(listed().length).toBeGreaterThan(10);
});

test('an empty following page ends the paging', async () => {
  await standin.script(PATH, page([win(1)], PAGE_2()), { times: 2 });
  await open();
  await standin.script(`${PATH}?page=2`, page([], PAGE_2()));
  await reachEnd();
  await settle();
  await reachEnd();
  await settle();
  expect(await reads()).toEqual([PATH, PATH, `${PATH}?page=2`]);
  expect(cards()).toHaveLength(1);
});

test("the home tab's Winners chip opens the drawer's list", async () => {
  renderAt('DrawerNavigator');
  await settle();
  fireEvent.press(screen.getByTestId('home-chip-Winners'));
  await waitFor(() => expect(focusedPath()).toEqual(['DrawerNavigator', 'WinnerList']));
  await settle();
  expect(cards()).toHaveLength(10);
});
