import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ticketLock } from './ticketRequestLock';
import { freshLoggedInDevice, rootRouteNames, settle, toastText } from '../../test/helpers/app';
import { list } from '../../test/helpers/betTab';
import { ticketsOf, walletOf } from '../../test/helpers/ledger';
import { until } from '../../test/helpers/requests';
import { standin } from '../../test/helpers/standin';
import App from '../app/App';
import { AppTheme } from '../kit/AppTheme';
import { writeKey } from '../platform/loginKeys';

let customer: number;

beforeEach(async () => {
  ({ id: customer } = await freshLoggedInDevice());
  ticketLock.reset();
});

/** Opened on run 57, game kind 2, over the menu, once the stored balance has been read. */
async function openHarup(wallet: string | null) {
  if (wallet !== null) await writeKey('wallet_amount', wallet);
  render(
    <App
      initialState={{ routes: [{ name: 'ABCResults' }, { name: 'Harup', params: { game_id: 57, id: 2 } }] }}
    />,
  );
  await settle();
}

type Typing = readonly (readonly [cell: string, text: string])[];
const type = (typing: Typing) => {
  for (const [id, text] of typing) fireEvent.changeText(screen.getByTestId(`jantri-${id}`), text);
};
const submit = () => fireEvent.press(screen.getByTestId('place-bet'));

test('the worked example: the form from the stand-in’s log, the debit, and back', async () => {
  await openHarup('500');
  expect(screen.getByTestId('header-wallet')).toHaveTextContent(/₹500$/);
  type([
    ['ander-7', '10'],
    ['ander-2', '5'],
    ['bahar-5', '20'],
  ]);
  expect(screen.getByTestId('bet-total')).toHaveTextContent('₹35');
  submit();
  submit();
  await until(async () => rootRouteNames().length === 1);
  await settle();
  const sent = await standin.log('api/tickets');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.parts).toEqual([
    { name: 'first_number', value: list('7', '2') },
    { name: 'second_number', value: list('5') },
    { name: 'daily_game_id', value: '57' },
    { name: 'type_id', value: '2' },
    { name: 'amount', value: list('10', '5') },
    { name: 'second_amount', value: list('20') },
  ]);
  expect(await ticketsOf(customer)).toHaveLength(1);
  expect(await walletOf(customer)).toBe(465);
  expect(rootRouteNames()).toEqual(['ABCResults']);
});

test.each<[string, string | null, Typing, string | null]>([
  ['no entry', '500', [], 'Bid must be higher than 5'],
  ['a total of 4', '500', [['ander-1', '4']], 'Bid must be higher than 5'],
  [
    'an amount that is no number',
    '500',
    [
      ['ander-1', '10'],
      ['bahar-1', 'x'],
    ],
    'Bid must be higher than 5',
  ],
  ['balance 20, total 30', '20', [['ander-1', '30']], 'Insufficient Wallet Balance'],
  ['no stored balance counts 0', null, [['ander-1', '5']], 'Insufficient Wallet Balance'],
  [
    '2 and 3 make the least bid of 5',
    '500',
    [
      ['ander-1', '2'],
      ['bahar-1', '3'],
    ],
    null,
  ],
  [
    'balance 30, total 30',
    '30',
    [
      ['ander-1', '12.5'],
      ['bahar-1', '17.5'],
    ],
    null,
  ],
])('%s', async (_name, wallet, typing, message) => {
  await openHarup(wallet);
  type(typing);
  submit();
  if (message) {
    await until(() => toastText() === message);
    expect(await standin.log('api/tickets')).toHaveLength(0);
  } else {
    // The app's checks let it through; the service judges each amount itself.
    await until(async () => (await standin.log('api/tickets')).length === 1);
    await settle();
    expect(toastText()).not.toMatch(/higher than 5|Insufficient/);
  }
});

test('a changed amount keeps one entry; an emptied one leaves, with a row left empty sent as []', async () => {
  await openHarup('500');
  type([
    ['ander-3', '10'],
    ['ander-3', '15'],
    ['ander-4', '6'],
    ['ander-3', ''],
  ]);
  expect(screen.getByTestId('bet-total')).toHaveTextContent('₹6');
  submit();
  await until(() => toastText() === 'Bid placed successfully');
  await settle();
  const parts = (await standin.log('api/tickets'))[0]?.parts;
  expect(parts?.filter((p) => p.name !== 'daily_game_id' && p.name !== 'type_id')).toEqual([
    { name: 'first_number', value: list('4') },
    { name: 'second_number', value: '[]' },
    { name: 'amount', value: list('6') },
    { name: 'second_amount', value: '[]' },
  ]);
});

test('each cell shades from bright to deep gold; the bar reads "Total"', async () => {
  await openHarup('500');
  const shade = [AppTheme.Secondary_color2, AppTheme.Primary_color2].map((c) => processColor(c));
  for (const row of ['ander', 'bahar']) {
    for (let d = 0; d <= 9; d++) {
      const cell = screen.getByTestId(`harup-cell-${row}-${d}`);
      const gradients = cell.findAll((n) => typeof n.type === 'string' && 'startPoint' in n.props);
      expect(gradients.map((g) => g.props.colors)).toEqual([shade]);
      expect(cell).toHaveTextContent(String(d));
      expect(cell).toContainElement(screen.getByTestId(`jantri-${row}-${d}`));
    }
  }
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.queryByText('Total Amount')).toBeNull();
});
