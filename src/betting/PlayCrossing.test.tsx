import { fireEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { freshLoggedInDevice, toastText } from '../../test/helpers/app';
import { betTab, expectRefused, list, sentParts, type Step } from '../../test/helpers/betTab';

const {
  tab,
  field,
  bar,
  placeBet,
  rows,
  run,
  open: openCross,
  placeAndLeave,
} = betTab('cross', 'PlayCrossing');

beforeEach(freshLoggedInDevice);

describe('"Add" crosses the numbers; the ticket carries the list, and a taken bet resets to the drawer', () => {
  test.each<[string, readonly Step[], string[], string, [string, string][]]>([
    [
      '12 × 23',
      [['first', '12'], ['second', '23'], ['amount', '10'], ['add']],
      ['12₹10', '13₹10', '22₹10', '23₹10'],
      '₹40',
      [
        ['third_number', list('12', '13', '22', '23')],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '0'],
        ['third_amount', list('10', '10', '10', '10')],
      ],
    ],
    [
      '12 × 23 with Jodi Cut ticked before "Add"',
      [['first', '12'], ['second', '23'], ['amount', '10'], ['jodicut'], ['add']],
      ['12₹10', '13₹10', '23₹10'],
      '₹30',
      [
        ['third_number', list('12', '13', '23')],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '1'],
        ['third_amount', list('10', '10', '10')],
      ],
    ],
    [
      'the numbers changed after "Add": the pairs of the last "Add" go',
      [['first', '1'], ['second', '2'], ['amount', '5.5'], ['add'], ['first', '789'], ['second', '3']],
      ['12₹5.5'],
      '₹5.5',
      [
        ['third_number', list('12')],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '0'],
        ['third_amount', list('5.5')],
      ],
    ],
  ])('%s', async (_case, steps, shown, total, parts) => {
    await openCross('100');
    run(steps);
    expect(rows()).toEqual(shown);
    expect(tab().getByText('Crossing Number')).toBeOnTheScreen();
    expect(bar()).toHaveTextContent(total);
    await placeAndLeave();
    expect(await sentParts()).toEqual([parts]);
  });
});

test('"PLACE BET" hides the keyboard first', async () => {
  await openCross('100');
  // Changing tabs hides the keyboard too, so watch only from here.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.press(placeBet());
  expect(dismiss).toHaveBeenCalled();
  await waitFor(() => expect(toastText()).toBe('Please enter first number'));
  dismiss.mockRestore();
});

test('repeated pairs each get a row; the red cross removes one of them', async () => {
  await openCross('100');
  run([['first', '11'], ['second', '2'], ['amount', '10'], ['add']]);
  expect(rows()).toEqual(['12₹10', '12₹10']);
  fireEvent.press(tab().getByTestId('bet-row-delete-1'));
  expect(rows()).toEqual(['12₹10']);
  expect(bar()).toHaveTextContent('₹10');
  await placeAndLeave();
  const [parts] = await sentParts();
  expect(parts).toContainEqual(['third_number', list('12')]);
  expect(parts).toContainEqual(['third_amount', list('10')]);
});

describe('the list goes when what it was built with changes', () => {
  test.each<[string, Step]>([
    ['ticking Jodi Cut', ['jodicut']],
    ['a new amount', ['amount', '20']],
  ])('%s after "Add" empties the list', async (_case, step) => {
    await openCross('100');
    run([['first', '12'], ['second', '23'], ['amount', '10'], ['add']]);
    run([step]);
    expect(rows()).toEqual([]);
    expect(tab().queryByText('Crossing Number')).toBeNull();
    expect(bar()).toHaveTextContent('₹0');
    fireEvent.press(placeBet());
    await waitFor(() => expect(toastText()).toBe('Bid must be minimum ₹5 or more'));
  });

  test('unticking Jodi Cut after "Add" empties the list too', async () => {
    await openCross('100');
    run([['first', '12'], ['second', '23'], ['amount', '10'], ['jodicut'], ['add']]);
    run([['jodicut']]);
    expect(rows()).toEqual([]);
  });
});

describe('"Add" without an amount to add', () => {
  test.each([
    ['no amount', ''],
    ['an amount that is no number', 'x5'],
  ])('%s: "Please enter amount", and nothing changes', async (_case, amount) => {
    await openCross('100');
    run([['first', '12'], ['second', '23'], ['amount', amount], ['add']]);
    await waitFor(() => expect(toastText()).toBe('Please enter amount'));
    expect(rows()).toEqual([]);
    expect(field('first').props.value).toBe('12');
  });
});

describe('refused before anything is sent', () => {
  test.each<[string, string | null, readonly Step[], string]>([
    [
      'first number emptied after "Add"',
      '100',
      [['first', '12'], ['second', '23'], ['amount', '10'], ['add'], ['first', '']],
      'Please enter first number',
    ],
    ['no second number', '100', [['first', '12'], ['amount', '10'], ['add']], 'Please enter second number'],
    [
      '"Add" never pressed',
      '100',
      [
        ['first', '12'],
        ['second', '23'],
        ['amount', '10'],
      ],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'an amount of 4',
      '100',
      [['first', '12'], ['second', '23'], ['amount', '4'], ['add']],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'an amount of .5',
      '100',
      [['first', '12'], ['second', '23'], ['amount', '.5'], ['add']],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'a total of 40 against a balance of 30',
      '30',
      [['first', '12'], ['second', '23'], ['amount', '10'], ['add']],
      'Insufficient Wallet Balance',
    ],
  ])('%s', async (_case, wallet, steps, message) => {
    await openCross(wallet);
    run(steps);
    await expectRefused(placeBet, message);
  });
});

test.each([
  ['first', '12a3', '123'],
  ['second', '4 5-6', '456'],
  ['amount', '7.5', '7.5'],
])('"%s" given %p shows %p', async (id, typed, shown) => {
  await openCross('100');
  run([[id, typed]]);
  expect(field(id).props.value).toBe(shown);
});
