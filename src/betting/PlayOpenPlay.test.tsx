import { fireEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { freshLoggedInDevice, rootRouteNames, toastText } from '../../test/helpers/app';
import { betTab, expectRefused, list, sentParts, type Step } from '../../test/helpers/betTab';
import { standin } from '../../test/helpers/standin';

/**
 * `openplay` is the testID on the View inside the screen's background, so renaming it there breaks
 * the lookups made here.
 */
const {
  tab,
  field,
  bar,
  placeBet,
  rows,
  run,
  open: openOpenPlay,
  placeAndLeave,
} = betTab('openplay', 'PlayOpenPlay');

beforeEach(freshLoggedInDevice);

describe('a bet goes as one ticket of its kind, and a taken bet resets to the drawer', () => {
  // Each case lists the steps, the rows, the bar total and the exact ticket parts in order. Digits
  // are cut in twos: 1234 gives 12 and 34, Palti adds 21 and 43, and four pairs at 10 make 40.
  // 121256 gives 12, 12 and 56, so the repeat drops out and two pairs at 7.5 make 15. Harup 3553
  // has the distinct digits 3 and 5; with both boxes ticked a row costs 20 and the bar shows 40.
  test.each<[string, readonly Step[], string[], string, [string, string][]]>([
    [
      'Jodi 1234 with Palti',
      [['numbers', '1234'], ['palti'], ['amount', '10']],
      ['12₹10', '21₹10', '34₹10', '43₹10'],
      '₹40',
      [
        ['first_number', list('12', '21', '34', '43')],
        ['daily_game_id', '57'],
        ['type', 'Jodi'],
        ['jodi_cut', '1'],
        ['amount', list('10', '10', '10', '10')],
      ],
    ],
    [
      'Jodi without Palti, repeats dropped, the amount as typed',
      [
        ['numbers', '121256'],
        ['amount', '7.5'],
      ],
      ['12₹7.5', '56₹7.5'],
      '₹15',
      [
        ['first_number', list('12', '56')],
        ['daily_game_id', '57'],
        ['type', 'Jodi'],
        ['jodi_cut', '0'],
        ['amount', list('7.5', '7.5')],
      ],
    ],
    [
      'Harup with "A": each distinct digit once, amounts as numbers',
      [['harup', '3553'], ['a'], ['harup-amount', '10']],
      ['3A₹10', '5A₹10'],
      '₹20',
      [
        ['first_number', list('3', '5')],
        ['second_number', '[]'],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[10,10]'],
        ['second_amount', '[]'],
      ],
    ],
    [
      'Harup with only "B": the inside lists go empty',
      [['harup', '3553'], ['b'], ['harup-amount', '10']],
      ['3B₹10', '5B₹10'],
      '₹20',
      [
        ['first_number', '[]'],
        ['second_number', list('3', '5')],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[]'],
        ['second_amount', '[10,10]'],
      ],
    ],
    [
      'Harup with "A" and "B": each row and the bar count both sides',
      [['harup', '3553'], ['a'], ['b'], ['harup-amount', '10']],
      ['3AB₹20', '5AB₹20'],
      '₹40',
      [
        ['first_number', list('3', '5')],
        ['second_number', list('3', '5')],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[10,10]'],
        ['second_amount', '[10,10]'],
      ],
    ],
  ])('%s', async (_case, steps, shown, total, parts) => {
    // A balance of 100 covers the largest stake in the table, 40, so the balance check does not
    // interfere.
    await openOpenPlay('100');
    run(steps);
    expect(rows()).toEqual(shown);
    expect(bar()).toHaveTextContent(total);
    await placeAndLeave();
    // The outer array holds one element, so a second ticket would fail the test, and so would
    // parts in another order.
    expect(await sentParts()).toEqual([parts]);
  });
});

test('a refused bet keeps the list, and "PLACE BET" works again; the keyboard stays up', async () => {
  await openOpenPlay('100');
  // Changing tabs hides the keyboard too, so watch only from here.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  run([
    ['numbers', '12'],
    ['amount', '10'],
  ]);
  // The server answers but declines the bet, so its own message is shown and the outcome is known.
  // That is why the button may be used again.
  await standin.script('api/tickets', { kind: 'json', body: { success: false, message: 'Game is closed' } });
  fireEvent.press(placeBet());
  await waitFor(() => expect(toastText()).toBe('Game is closed'));
  expect(rows()).toEqual(['12₹10']);
  expect(placeBet()).not.toBeDisabled();
  expect(rootRouteNames()).toEqual(['TopTabs']);
  expect(dismiss).not.toHaveBeenCalled();
  // Puts the real `Keyboard.dismiss` back for the tests that follow.
  dismiss.mockRestore();
});

describe('the red cross', () => {
  test('deleting 21 leaves three pairs, and the ticket carries those three', async () => {
    await openOpenPlay('100');
    run([['numbers', '1234'], ['palti'], ['amount', '10']]);
    // Row ids count from 0 in the order shown: 12, 21, 34, 43, so index 1 is the pair 21.
    fireEvent.press(tab().getByTestId('bet-row-delete-1'));
    expect(rows()).toEqual(['12₹10', '34₹10', '43₹10']);
    expect(bar()).toHaveTextContent('₹30');
    await placeAndLeave();
    const [parts] = await sentParts();
    // Numbers and amounts travel as two lists matched by position, so a deletion has to shorten
    // both.
    expect(parts).toContainEqual(['first_number', list('12', '34', '43')]);
    expect(parts).toContainEqual(['amount', list('10', '10', '10')]);
  });

  test('deleting 3AB leaves 5 on both sides, each with one amount', async () => {
    await openOpenPlay('100');
    run([['harup', '3553'], ['a'], ['b'], ['harup-amount', '10']]);
    // A row with both letters stands for two entries, one per side. Deleting it takes 20 off the
    // bar, from 40 to 20.
    fireEvent.press(tab().getByTestId('bet-row-delete-0'));
    expect(rows()).toEqual(['5AB₹20']);
    expect(bar()).toHaveTextContent('₹20');
    await placeAndLeave();
    expect(await sentParts()).toEqual([
      [
        ['first_number', list('5')],
        ['second_number', list('5')],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[10]'],
        ['second_amount', '[10]'],
      ],
    ]);
  });

  test('the next change of an input builds the deleted entries back', async () => {
    await openOpenPlay('100');
    run([
      ['numbers', '1234'],
      ['amount', '10'],
    ]);
    // Deleting removes the pair 12 from the list but not from the digits field, which still holds
    // 1234.
    fireEvent.press(tab().getByTestId('bet-row-delete-0'));
    expect(rows()).toEqual(['34₹10']);
    // The new amount makes the list anew from those digits, so 12 returns beside 34, both at 20.
    run([['amount', '20']]);
    expect(rows()).toEqual(['12₹20', '34₹20']);
  });
});

describe('refused before anything is sent', () => {
  // Each case gives the stored balance, the steps and the message. Jodi counts only once pairs
  // exist, so digits without an amount fall through to the Harup check and its "Please enter
  // numbers". The third digit leaves an odd run, which empties the list and ends in the minimum
  // message. The minimum is compared without rounding, so 4.99 is refused. Stepping on `a` twice
  // ticks the box and unticks it again.
  test.each<[string, string | null, readonly Step[], string]>([
    ['nothing typed', '100', [], 'Please enter numbers'],
    ['Jodi digits without an amount go the Harup way', '100', [['numbers', '12']], 'Please enter numbers'],
    [
      'an amount of .5',
      '100',
      [
        ['numbers', '12'],
        ['amount', '.5'],
      ],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'an amount of 4.99',
      '100',
      [
        ['numbers', '12'],
        ['amount', '4.99'],
      ],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'an amount of 4',
      '100',
      [
        ['numbers', '12'],
        ['amount', '4'],
      ],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'a third digit: no pairs',
      '100',
      [
        ['amount', '10'],
        ['numbers', '12'],
        ['numbers', '123'],
      ],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'Harup without a ticked box',
      '100',
      [['harup', '35'], ['a'], ['harup-amount', '10'], ['a']],
      'Please enter amount',
    ],
    [
      'Harup amount of 4',
      '100',
      [['harup', '35'], ['a'], ['harup-amount', '4']],
      'Bid must be minimum ₹5 or more',
    ],
    [
      'Jodi 40 against a balance of 30',
      '30',
      [['numbers', '1234'], ['palti'], ['amount', '10']],
      'Insufficient Wallet Balance',
    ],
    [
      'Harup 3553 on both sides, 40 against 30',
      '30',
      [['harup', '3553'], ['a'], ['b'], ['harup-amount', '10']],
      'Insufficient Wallet Balance',
    ],
  ])('%s', async (_case, wallet, steps, message) => {
    await openOpenPlay(wallet);
    run(steps);
    await expectRefused(placeBet, message);
  });

  test('a bar of 40 against a balance of 30 shows 40: the stake counts both sides', async () => {
    await openOpenPlay('30');
    // Two distinct digits on two sides at 10 each make 40. The bar shows the full stake even when
    // the balance cannot cover it.
    run([['harup', '3553'], ['a'], ['b'], ['harup-amount', '10']]);
    expect(bar()).toHaveTextContent('₹40');
  });

  test('with no stored balance the balance never refuses a bet', async () => {
    // `null` stores no balance, and here that switches the balance check off, so even 500 goes
    // out. The Jantri tab refuses a bet in the same state, so the two checks are not
    // interchangeable.
    await openOpenPlay(null);
    run([
      ['numbers', '12'],
      ['amount', '500'],
    ]);
    await placeAndLeave();
    expect(await standin.log('api/tickets')).toHaveLength(1);
  });
});

describe('what the fields show', () => {
  // The trailing point of '12.' has to survive, or nobody could type on to 12.5. A lone point or a
  // 0 leaves the field empty, and pasted spaces are dropped along with letters.
  test.each([
    ['a Jodi amount of 0 clears the field and the list', 'amount', '0', ''],
    ['a lone point is no amount', 'amount', '.', ''],
    ['a decimal point stays', 'amount', '12.', '12.'],
    ['letters pasted into the Jodi digits are dropped', 'numbers', '12a3 4', '1234'],
    ['letters pasted into the Harup digits are dropped', 'harup', '3x5', '35'],
  ])('%s', async (_case, id, typed, shown) => {
    await openOpenPlay('100');
    // A valid pair and amount come first, so that the cases expecting an empty field show a value
    // being cleared and not one that was never there.
    run([
      ['numbers', '12'],
      ['amount', '10'],
    ]);
    run([[id, typed]]);
    expect(field(id).props.value).toBe(shown);
  });

  test('a Jodi amount of 0 leaves no pairs behind', async () => {
    await openOpenPlay('100');
    run([
      ['numbers', '12'],
      ['amount', '10'],
      ['amount', '0'],
    ]);
    expect(rows()).toEqual([]);
    expect(bar()).toHaveTextContent('₹0');
  });

  test('a Harup digit after pairs empties the Jodi side; a Jodi digit after Harup empties the Harup side', async () => {
    await openOpenPlay('100');
    run([['numbers', '12'], ['palti'], ['amount', '10']]);
    expect(tab().getByText('Number')).toBeOnTheScreen();
    // One Harup digit is enough to reset the Jodi digits, amount and Palti box. No row appears
    // yet, since neither a side nor an amount has been chosen.
    run([['harup', '3']]);
    expect(field('numbers').props.value).toBe('');
    expect(field('amount').props.value).toBe('');
    expect(field('palti')).not.toBeChecked();
    expect(rows()).toEqual([]);
    expect(tab().queryByText('Number')).toBeNull();

    run([['a'], ['harup-amount', '10']]);
    expect(rows()).toEqual(['3A₹10']);
    // Harup entries get no heads.
    expect(tab().queryByText('Number')).toBeNull();
    // The switch works the other way too: the Harup digits, amount and tick go. A single digit is
    // no pair, so the list stays empty.
    run([['numbers', '5']]);
    expect(field('harup').props.value).toBe('');
    expect(field('harup-amount').props.value).toBe('');
    expect(field('a')).not.toBeChecked();
    expect(rows()).toEqual([]);
  });
});
