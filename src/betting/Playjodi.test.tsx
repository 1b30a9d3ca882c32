import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { BET_STATUS_UNKNOWN } from './ticketRequest';
import { freshLoggedInDevice, rootRouteNames, toastText } from '../../test/helpers/app';
import { expectRefused, list } from '../../test/helpers/betTab';
import { setOnline, standin } from '../../test/helpers/standin';
import App from '../app/App';
import { walletChipText } from '../lib/text';
import { writeKey } from '../platform/loginKeys';

const PLACED = { kind: 'json', body: { success: true, message: 'Bid placed successfully' } } as const;

/** A cell's test id and the text typed into it, in typing order. */
type Typing = readonly (readonly [cell: string, text: string])[];

beforeEach(freshLoggedInDevice);

/** Opens "Play Game" on run 57 above `beneath`, once Jantri has read the stored balance. */
async function openJantri(wallet: string | null, beneath: string[] = ['DrawerNavigator']) {
  // Written before rendering, since the balance is read at mount. `null` leaves the key unset,
  // which stands for no stored balance.
  if (wallet !== null) await writeKey('wallet_amount', wallet);
  render(
    <App
      initialState={{
        routes: [...beneath.map((name) => ({ name })), { name: 'TopTabs', params: { id: 57 } }],
      }}
    />,
  );
  // The chip's read and Jantri's are started together at mount; the chip's text follows its icon.
  const chip = new RegExp(`${walletChipText(wallet, true)}$`);
  // A press before the balance has arrived could be refused as insufficient, because this tab
  // treats a missing balance that way.
  await waitFor(() => expect(screen.getByTestId('header-wallet')).toHaveTextContent(chip));
}

// The other tabs are built too and have bars of their own.
const jantri = () => within(screen.getByTestId('jantri'));
/**
 * Ids are `grid-` with two digits, or `ander-` and `bahar-` with one, as in `grid-07` and
 * `ander-3`.
 */
const cell = (id: string) => jantri().getByTestId(`jantri-${id}`);
const bar = () => jantri().getByTestId('bet-total');
const placeBet = () => jantri().getByTestId('place-bet');

function type(typing: Typing) {
  // `changeText` replaces the whole text of a cell, so an empty string clears it. The order of
  // this loop becomes the order of numbers in the ticket.
  for (const [id, text] of typing) fireEvent.changeText(cell(id), text);
}

describe('what is typed goes in the form of its kind', () => {
  // Numbers go out without the leading zero of their cell: `grid-07` sends 7 and `grid-00` sends
  // 0. Clearing a cell gives up its place: 07 at 10, 23 at 20, then 07 cleared and set to 5 sends
  // 23, 7 with 20, 5, a total of 25. Parts are listed as pairs and not as an object, because a
  // ticket with both grid and rows carries `daily_game_id` twice.
  test.each<[string, Typing, string, [string, string][]]>([
    [
      'two grid cells, in typing order',
      [
        ['grid-07', '10'],
        ['grid-23', '20'],
      ],
      '₹30',
      [
        ['first_number_jodi', list('7', '23')],
        ['daily_game_id', '57'],
        ['type_jodi', 'Jodi'],
        ['amount_jodi', list('10', '20')],
      ],
    ],
    [
      'a grid cell cleared and filled again goes to the end',
      [
        ['grid-07', '10'],
        ['grid-23', '20'],
        ['grid-07', ''],
        ['grid-07', '5'],
      ],
      '₹25',
      [
        ['first_number_jodi', list('23', '7')],
        ['daily_game_id', '57'],
        ['type_jodi', 'Jodi'],
        ['amount_jodi', list('20', '5')],
      ],
    ],
    [
      'an amount with a decimal point, as typed',
      [
        ['grid-00', '5.5'],
        ['grid-40', '1'],
        ['grid-40', ''],
      ],
      '₹5.5',
      [
        ['first_number_jodi', list('0')],
        ['daily_game_id', '57'],
        ['type_jodi', 'Jodi'],
        ['amount_jodi', list('5.5')],
      ],
    ],
    [
      'grid and Ander/A: one ticket, the game id twice, Bahar/B empty',
      [
        ['grid-12', '10'],
        ['ander-3', '10'],
      ],
      '₹20',
      [
        ['first_number_jodi', list('12')],
        ['daily_game_id', '57'],
        ['type_jodi', 'Jodi'],
        ['amount_jodi', list('10')],
        ['first_number', list('3')],
        ['second_number', '[]'],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', list('10')],
        ['second_amount', '[]'],
      ],
    ],
    [
      'Bahar/B alone: the rows kind, Ander/A empty',
      [['bahar-9', '10']],
      '₹10',
      [
        ['first_number', '[]'],
        ['second_number', list('9')],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[]'],
        ['second_amount', list('10')],
      ],
    ],
  ])('%s', async (_case, typing, total, parts) => {
    await openJantri('100');
    type(typing);
    expect(bar()).toHaveTextContent(total);
    await standin.script('api/tickets', PLACED);
    fireEvent.press(placeBet());
    // A taken bet steps back out of "Play Game", to what lay beneath it.
    await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
    expect(toastText()).toBe('Bid placed successfully');
    const sent = await standin.log('api/tickets');
    // Reduces each part to its name and value, with the file name standing in for a part that has
    // no value. Comparing with a one-element array also rules out a second ticket.
    expect(
      sent.map((entry) => entry.parts.map((p) => [p.name, 'value' in p ? p.value : p.filename])),
    ).toEqual([parts]);
  });
});

describe('refused before anything is sent', () => {
  // The order of the checks shows in the messages: an amount of '04' counts as 4 and is refused
  // for the minimum even with no stored balance, so the minimum comes before the balance. A
  // balance stored with quotes is still read as 150, which does not cover 200.
  test.each<[string, string | null, Typing, string]>([
    ['nothing typed', '100', [], 'Please select a game and enter a valid amount.'],
    [
      'a cell typed and cleared again',
      '100',
      [
        ['grid-07', '10'],
        ['grid-07', ''],
      ],
      'Please select a game and enter a valid amount.',
    ],
    ['a grid amount below 5', '100', [['grid-12', '4']], 'Bid must be minimum ₹5 or more'],
    [
      'a row amount below 5, whatever the balance',
      null,
      [['ander-3', '04']],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'a balance of 20 for 30',
      '20',
      [
        ['grid-07', '10'],
        ['grid-23', '20'],
      ],
      'Insufficient Wallet Balance',
    ],
    ['no stored balance', null, [['grid-07', '10']], 'Insufficient Wallet Balance'],
    [
      'a balance stored as the text "150", for 200',
      '"150"',
      [['grid-07', '200']],
      'Insufficient Wallet Balance',
    ],
  ])('%s', async (_case, wallet, typing, message) => {
    await openJantri(wallet);
    type(typing);
    await expectRefused(placeBet, message);
  });

  test('nothing typed is told before the connection is probed', async () => {
    await openJantri('100');
    // Goes offline only after the tab is open. The message about the empty bet must then win over
    // a network message, and the button must stay usable.
    setOnline(false);
    fireEvent.press(placeBet());
    await waitFor(() => expect(toastText()).toBe('Please select a game and enter a valid amount.'));
    expect(placeBet()).not.toBeDisabled();
  });
});

test('a balance stored as the text "150" covers 150', async () => {
  // The stake equals the balance exactly, and that is enough: only a larger stake is refused.
  await openJantri('"150"');
  type([['grid-07', '150']]);
  await standin.script('api/tickets', PLACED);
  fireEvent.press(placeBet());
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  expect(await standin.log('api/tickets')).toHaveLength(1);
});

test('a refused bet keeps every entry, and the same bet can be sent again at once', async () => {
  await openJantri('100');
  type([
    ['grid-07', '10'],
    ['bahar-2', '20'],
  ]);
  await standin.script('api/tickets', { kind: 'json', body: { success: false, message: 'Game is closed' } });
  fireEvent.press(placeBet());
  await waitFor(() => expect(toastText()).toBe('Game is closed'));
  // Both the grid and the row entry must survive a refusal, since the next press builds its ticket
  // from them again.
  expect(cell('grid-07').props.value).toBe('10');
  expect(cell('bahar-2').props.value).toBe('20');
  expect(bar()).toHaveTextContent('₹30');
  expect(placeBet()).not.toBeDisabled();

  await standin.script('api/tickets', PLACED);
  fireEvent.press(placeBet());
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  const [first, second] = await standin.log('api/tickets');
  // Comparing the two logged tickets shows that the refusal neither dropped nor changed an entry.
  expect(second?.parts).toEqual(first?.parts);
});

test('a 500 without a verdict: the status is unknown and no second ticket can go', async () => {
  await openJantri('100');
  type([['grid-07', '10']]);
  // The body has no `success` field, so nobody can tell whether the bet was taken. Sending it
  // again might place it twice.
  await standin.script('api/tickets', { kind: 'json', status: 500, body: { message: 'Server Error' } });
  fireEvent.press(placeBet());
  await waitFor(() => expect(toastText()).toBe(BET_STATUS_UNKNOWN));
  expect(placeBet()).toBeDisabled();
  // A press on the disabled button must do nothing; the log length of 1 below confirms it.
  fireEvent.press(placeBet());
  expect(cell('grid-07').props.value).toBe('10');
  expect(rootRouteNames()).toEqual(['DrawerNavigator', 'TopTabs']);
  expect(await standin.log('api/tickets')).toHaveLength(1);
});

test('the ticket is what stood at the press; a taken bet empties only the lists it carried', async () => {
  // Nothing beneath "Play Game": the tab stays, so its cells can be read after the bet.
  await openJantri('100', []);
  type([['grid-07', '10']]);
  await standin.script('api/tickets', PLACED);
  // Nothing is awaited between this press and the typing that follows, so the new amounts arrive
  // while the first ticket is still out.
  fireEvent.press(placeBet());
  // Typed while the ticket is out.
  type([
    ['grid-07', '50'],
    ['bahar-9', '15'],
  ]);
  await waitFor(() => expect(toastText()).toBe('Bid placed successfully'));
  const [entry] = await standin.log('api/tickets');
  // The ticket carries the 10 that stood at the press, not the 50 typed after it.
  expect(entry?.parts).toContainEqual({ name: 'amount_jodi', value: list('10') });
  // The grid list was in the ticket, so it is emptied together with the later 50. The Bahar list
  // was not, so its 15 stays and is all that the bar still counts.
  expect(cell('grid-07').props.value).toBe('');
  expect(cell('bahar-9').props.value).toBe('15');
  expect(bar()).toHaveTextContent('₹15');
});

test('entries typed on Jantri are still there after a visit to Cross', async () => {
  await openJantri('100');
  type([
    ['grid-07', '10'],
    ['ander-3', '5'],
  ]);
  // Goes to another tab and back within the same TopTabs route. The typed cells must keep their
  // text, and the bar must still add up 10 and 5.
  fireEvent.press(screen.getByTestId('toptab-PlayCrossing'));
  fireEvent.press(screen.getByTestId('toptab-Playjodi'));
  expect(cell('grid-07').props.value).toBe('10');
  expect(cell('ander-3').props.value).toBe('5');
  expect(bar()).toHaveTextContent('₹15');
});
