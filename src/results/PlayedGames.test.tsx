import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshLoggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { standin, standinUrl, type ScriptedReply } from '../../test/helpers/standin';
import { AppTheme } from '../kit/AppTheme';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

const LIST = 'api/my-games';
const bid = (id: number, title = 'Noon Bazar') => ({
  id,
  title,
  bid_id: `BID${id}`,
  last_date: '2023-01-03 17:30:00',
  ticket_quantity: 12,
  amount: 60,
  type: 'x',
});
const ticket = (win: string, extra: Record<string, unknown> = {}) => ({
  type: 'Jodi',
  number: '47',
  win,
  ticket_quantity: 3,
  amount: 10,
  ...extra,
});
const listReply = (bids: unknown[]): ScriptedReply => ({ kind: 'json', body: { success: true, data: bids } });

let token = '';
beforeEach(async () => {
  ({ token } = await freshLoggedInDevice());
});

async function openTab() {
  renderAt('DrawerNavigator');
  await settle();
  fireEvent.press(screen.getByTestId('tab-PlayedGames'));
  await settle();
}

const listReads = async () => (await standin.log(LIST)).filter((e) => !e.path.includes('/api/my-games/'));
const colourOf = (el: { props: Record<string, unknown> }) =>
  [el.props.style].flat(3).find((s) => (s as { color?: string })?.color) as { color: string };

test('entering reads the list twice and shows each bid; Refresh reads again', async () => {
  await standin.script(LIST, listReply([bid(1)]), { times: 3 });
  await openTab();
  expect(await listReads()).toHaveLength(2);
  expect(screen.getByText(/^\*You can check bid history for this month only/)).toBeTruthy();
  expect(screen.getByTestId('bid-row')).toHaveTextContent(
    'Noon BazarBID103 JAN 2023, 05:30 PM12 Bids₹60Bid Amount',
  );
  fireEvent.press(screen.getByTestId('header-refresh'));
  await settle();
  expect(await listReads()).toHaveLength(3);
});

test.each<[string, ScriptedReply, boolean, string | undefined]>([
  ['an empty month', listReply([]), true, undefined],
  ['a reply without data', { kind: 'json', body: { success: true } }, true, undefined],
  ['a dropped connection', { kind: 'drop' }, false, NETWORK_ERROR_TEXT],
  ['a page that is not JSON', { kind: 'html', body: 'x' }, false, NETWORK_ERROR_TEXT],
])('%s', async (_name, reply, empty, toast) => {
  await standin.script(LIST, reply, { times: 2 });
  await openTab();
  expect(screen.queryByText('Loading Please Wait...')).toBeNull();
  expect(screen.queryByText('Not Played Any Game Yet...') !== null).toBe(empty);
  expect(screen.getByText(/^\*You can check bid history/)).toBeTruthy();
  expect(toastText()).toBe(toast);
});

test('a press opens the dialog at once with its heading; the tickets follow, Loss in red', async () => {
  await standin.script(LIST, listReply([bid(5)]), { times: 2 });
  await openTab();
  await standin.script(`${LIST}/5`, {
    kind: 'json',
    body: { success: true, data: [ticket('Loss'), ticket('Win', { number: '12' })] },
    delay_ms: 300,
  });
  fireEvent.press(screen.getByTestId('bid-row'));
  expect(screen.getByTestId('bid-dialog-title')).toHaveTextContent('NOON BAZAR');
  expect(screen.getByTestId('bid-dialog-time')).toHaveTextContent('03 JAN 2023, 05:30 PM');
  expect(screen.queryAllByTestId('bid-ticket')).toHaveLength(0);
  await settle();
  const lines = screen.getAllByTestId('bid-ticket');
  expect(lines[0]).toHaveTextContent('Jodi47Loss₹10');
  const wins = screen.getAllByTestId('bid-ticket-win');
  expect(wins.map((w) => colourOf(w).color)).toEqual([AppTheme.red, AppTheme.green]);
  fireEvent.press(screen.getByTestId('bid-dialog-close'));
  expect(screen.queryByTestId('bid-dialog')).toBeNull();
  expect(screen.getByTestId('bid-row')).toBeTruthy();
});

test('the system Back closes the dialog and leaves the list', async () => {
  await standin.script(LIST, listReply([bid(5)]), { times: 2 });
  await openTab();
  fireEvent.press(screen.getByTestId('bid-row'));
  await settle();
  // On the phone, Back reaches a dialog over the whole window as its close request.
  fireEvent(screen.getByTestId('bid-dialog'), 'requestClose');
  expect(screen.queryByTestId('bid-dialog')).toBeNull();
  expect(screen.getByTestId('bid-row')).toBeTruthy();
});

test('only an "ABC Game" bid shows each ticket\'s quantity', async () => {
  await standin.script(LIST, listReply([bid(1, 'ABC Game'), bid(2)]), { times: 2 });
  await openTab();
  for (const [row, text] of [
    [0, 'A47Pending3 digits₹10'],
    [1, 'A47Pending₹10'],
  ] as const) {
    await standin.script(`${LIST}/${row + 1}`, {
      kind: 'json',
      body: { data: [ticket('Pending', { type: 'A' })] },
    });
    fireEvent.press(screen.getAllByTestId('bid-row')[row]!);
    await settle();
    expect(screen.getByTestId('bid-ticket')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('bid-dialog-close'));
  }
});

test("a late reply for another bid never fills the dialog with that bid's tickets", async () => {
  await standin.script(LIST, listReply([bid(1), bid(2, 'Night King')]), { times: 2 });
  await openTab();
  await standin.script(`${LIST}/1`, {
    kind: 'json',
    body: { data: [ticket('Loss', { number: '11' })] },
    delay_ms: 400,
  });
  await standin.script(`${LIST}/2`, { kind: 'json', body: { data: [ticket('Win', { number: '22' })] } });
  fireEvent.press(screen.getAllByTestId('bid-row')[0]!);
  fireEvent.press(screen.getByTestId('bid-dialog-close'));
  fireEvent.press(screen.getAllByTestId('bid-row')[1]!);
  await waitFor(() => expect(screen.getByTestId('bid-ticket')).toHaveTextContent('Jodi22Win₹10'));
  await settle();
  expect(screen.getByTestId('bid-dialog-title')).toHaveTextContent('NIGHT KING');
  expect(screen.getAllByTestId('bid-ticket')).toHaveLength(1);
  expect(screen.getByTestId('bid-ticket')).toHaveTextContent('Jodi22Win₹10');
});

test('a placed bet is listed from the ledger and opens its tickets', async () => {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  await standin.setClock(noon.getTime());
  const form = new FormData();
  form.append('first_number_jodi', '["7"]');
  form.append('daily_game_id', '57');
  form.append('type_jodi', 'Jodi');
  form.append('amount_jodi', '["10"]');
  const placed = await fetch(`${standinUrl()}api/tickets`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(await placed.json()).toMatchObject({ success: true });
  await openTab();
  expect(screen.getByTestId('bid-row')).toHaveTextContent(
    /^Kelbari Day NightBID000001.*1 Bids₹10Bid Amount$/,
  );
  fireEvent.press(screen.getByTestId('bid-row'));
  await settle();
  expect(screen.getByTestId('bid-ticket')).toHaveTextContent(/^Jodi07(Pending|Win|Loss)₹10$/);
});
