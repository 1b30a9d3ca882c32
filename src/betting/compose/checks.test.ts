import {
  checkCross,
  checkOpenPlayHarup,
  checkOpenPlayJodi,
  checkSubmitRequestHarup,
  checkSubmitRequestJodi,
  checkSubmitRequestJodiBoth,
  jantriBalance,
  openPlayCrossBalance,
} from './checks';
import { INITIAL_CROSS, addPairs, crossReducer, type CrossAction, type CrossState } from './cross';
import { EMPTY_JANTRI, sum_all, sum_all1, sum_all2, type JantriEntries } from './jantri';
import {
  ENTER_AMOUNT_MESSAGE,
  ENTER_FIRST_NUMBER_MESSAGE,
  ENTER_NUMBERS_MESSAGE,
  ENTER_SECOND_NUMBER_MESSAGE,
  INSUFFICIENT_BALANCE_MESSAGE as SHORT,
  LEAST_BID_MESSAGE as LEAST,
} from './messages';
import {
  CreateHarupBets,
  CreatePairs,
  INITIAL_OPEN_PLAY,
  openPlayReducer,
  type OpenPlayAction,
  type OpenPlayState,
} from './openPlay';

function jantri(
  grid: Record<number, string>,
  a: Record<number, string> = {},
  b: Record<number, string> = {},
): JantriEntries {
  let e = EMPTY_JANTRI;
  for (const [p, t] of Object.entries(grid)) e = sum_all(e, t, Number(p));
  for (const [p, t] of Object.entries(a)) e = sum_all1(e, t, Number(p));
  for (const [p, t] of Object.entries(b)) e = sum_all2(e, t, Number(p));
  return e;
}

const openPlay = (actions: readonly OpenPlayAction[]): OpenPlayState =>
  actions.reduce(openPlayReducer, INITIAL_OPEN_PLAY);

function harup(digits: string, amount: string, a: boolean, b: boolean): OpenPlayState {
  return openPlay([
    { type: 'harup', text: digits },
    { type: 'amountHarup', text: amount },
    ...(a ? [{ type: 'a' } as const] : []),
    ...(b ? [{ type: 'b' } as const] : []),
  ]);
}

function cross(
  num1: string,
  num2: string,
  amount: string,
  add = true,
  after: CrossAction[] = [],
): CrossState {
  let s = [
    { type: 'first', text: num1 },
    { type: 'second', text: num2 },
    { type: 'amount', text: amount },
  ].reduce((x, a) => crossReducer(x, a as CrossAction), INITIAL_CROSS);
  if (add) s = addPairs(s).state;
  return after.reduce(crossReducer, s);
}

describe('stored balance readings', () => {
  test.each([
    [null, 0, null],
    ['', 0, null],
    ['150', 150, 150],
    ['150.75', 150.75, 150],
    ['"150"', 150, 150],
    ['abc', null, null],
  ])('%p reads as %p on Jantri and %p on Open Play and Cross', (stored, whole, leading) => {
    expect(jantriBalance(stored)).toBe(whole);
    expect(openPlayCrossBalance(stored)).toBe(leading);
  });
});

describe('least bid on all three tabs', () => {
  const bad = ['.5', '1,5', '-', '4.99', 'abc', '0x10', '1e3'];

  test.each(bad)('Jantri refuses %p in the grid, in "Ander/A" and in "Bahar/B"', (amount) => {
    expect(checkSubmitRequestJodi(jantri({ 7: amount }), 1000)).toBe(LEAST);
    expect(checkSubmitRequestJodiBoth(jantri({ 7: '10' }, { 1: amount }), 1000)).toBe(LEAST);
    expect(checkSubmitRequestJodiBoth(jantri({ 7: '10' }, {}, { 1: amount }), 1000)).toBe(LEAST);
    expect(checkSubmitRequestHarup(jantri({}, { 1: amount }), 1000)).toBe(LEAST);
    expect(checkSubmitRequestHarup(jantri({}, {}, { 1: amount }), 1000)).toBe(LEAST);
  });

  test.each(bad)('Open Play Jodi refuses %p', (amount) => {
    // Built by hand: the field itself wipes most of these texts.
    const s = { ...INITIAL_OPEN_PLAY, num1: '12', amount, jodi: CreatePairs('12', amount, false) };
    expect(checkOpenPlayJodi(s, 1000)).toBe(LEAST);
  });

  // The field keeps an invalid Harup amount but builds no entries from it.
  test.each([
    ['.5', ENTER_AMOUNT_MESSAGE],
    ['1,5', ENTER_AMOUNT_MESSAGE],
    ['-', ENTER_AMOUNT_MESSAGE],
    ['4.99', LEAST],
    ['abc', ENTER_AMOUNT_MESSAGE],
    ['0x10', ENTER_AMOUNT_MESSAGE],
    ['1e3', ENTER_AMOUNT_MESSAGE],
  ])('Open Play Harup refuses %p with %p', (amount, message) => {
    expect(checkOpenPlayHarup(harup('35', amount, true, false), 1000)).toBe(message);
  });

  test.each(['1e3', '0x10', '4.99', '10abc'])(
    'Open Play Harup refuses %p even with entries built from it',
    (amount) => {
      const harupList = CreateHarupBets('35', amount, true, false);
      const s = {
        ...INITIAL_OPEN_PLAY,
        num2: '35',
        amountHarup: amount,
        isASelected: true,
        harup: harupList,
      };
      expect(s.harup.show_list_bets).toHaveLength(2);
      expect(checkOpenPlayHarup(s, 1000)).toBe(LEAST);
    },
  );

  test.each(bad)('Cross refuses %p, whether "Add" took it or not', (amount) => {
    expect(checkCross(cross('12', '34', amount), 1000)).toBe(LEAST);
  });

  test.each([['5'], ['5.5'], [' 05 ']])('%p passes everywhere', (amount) => {
    expect(checkSubmitRequestJodi(jantri({ 7: amount }), 1000)).toBeNull();
    expect(checkSubmitRequestHarup(jantri({}, { 1: amount }, { 2: amount }), 1000)).toBeNull();
    expect(
      checkOpenPlayJodi(
        openPlay([
          { type: 'numbers', text: '12' },
          { type: 'amount', text: amount },
        ]),
        1000,
      ),
    ).toBeNull();
    expect(checkOpenPlayHarup(harup('3', amount, true, true), 1000)).toBeNull();
    expect(checkCross(cross('1', '2', amount), 1000)).toBeNull();
  });
});

describe('Jantri check order', () => {
  test.each<
    [
      string,
      (e: JantriEntries, b: number | null) => string | null,
      JantriEntries,
      number | null,
      string | null,
    ]
  >([
    ['grid only: least bid before balance', checkSubmitRequestJodi, jantri({ 12: '4' }), 0, LEAST],
    ['grid only: balance', checkSubmitRequestJodi, jantri({ 7: '10', 23: '20' }), 20, SHORT],
    ['grid only: enough', checkSubmitRequestJodi, jantri({ 7: '10', 23: '20' }), 30, null],
    ['grid only: 5.5 passes', checkSubmitRequestJodi, jantri({ 40: '5.5' }), 5.5, null],
    [
      'grid only: nothing stored refuses',
      checkSubmitRequestJodi,
      jantri({ 7: '10' }),
      jantriBalance(null),
      SHORT,
    ],
    [
      'grid only: no number stored never refuses',
      checkSubmitRequestJodi,
      jantri({ 7: '10' }),
      jantriBalance('null'),
      null,
    ],
    ['both: grid least bid first', checkSubmitRequestJodiBoth, jantri({ 12: '4' }, { 3: '4' }), 0, LEAST],
    ['both: balance before the rows', checkSubmitRequestJodiBoth, jantri({ 12: '10' }, { 3: '4' }), 5, SHORT],
    [
      'both: "Ander/A" after the balance',
      checkSubmitRequestJodiBoth,
      jantri({ 12: '10' }, { 3: '4' }),
      100,
      LEAST,
    ],
    ['both: "Bahar/B" last', checkSubmitRequestJodiBoth, jantri({ 12: '10' }, {}, { 3: '4' }), 100, LEAST],
    [
      'both: the rows count in the total',
      checkSubmitRequestJodiBoth,
      jantri({ 12: '10' }, { 3: '10' }),
      19.99,
      SHORT,
    ],
    ['rows only: least bid before balance', checkSubmitRequestHarup, jantri({}, { 3: '4' }), 0, LEAST],
    [
      'rows only: "Bahar/B" before balance',
      checkSubmitRequestHarup,
      jantri({}, { 3: '10' }, { 9: '4' }),
      0,
      LEAST,
    ],
    ['rows only: balance', checkSubmitRequestHarup, jantri({}, { 3: '10' }, { 9: '10' }), 19, SHORT],
    ['decimal total against the balance', checkSubmitRequestJodi, jantri({ 1: '5', 2: '5.03' }), 10.03, null],
    ['decimal total a paisa short', checkSubmitRequestJodi, jantri({ 1: '5', 2: '5.03' }), 10.02, SHORT],
  ])('%s', (_, check, entries, balance, message) => {
    expect(check(entries, balance)).toBe(message);
  });
});

describe('Open Play check order', () => {
  test.each<[string, OpenPlayState, number | null, string | null]>([
    ['Jodi: numbers first', { ...INITIAL_OPEN_PLAY, amount: '4' }, 0, ENTER_NUMBERS_MESSAGE],
    [
      'Jodi: amount 4',
      openPlay([
        { type: 'numbers', text: '12' },
        { type: 'amount', text: '4' },
      ]),
      1000,
      LEAST,
    ],
    [
      'Jodi: odd digits leave no pairs',
      openPlay([
        { type: 'amount', text: '10' },
        { type: 'numbers', text: '12' },
        { type: 'numbers', text: '123' },
      ]),
      1000,
      LEAST,
    ],
    [
      'Jodi: balance against the decimal total',
      openPlay([{ type: 'numbers', text: '1234' }, { type: 'palti' }, { type: 'amount', text: '10' }]),
      39,
      SHORT,
    ],
    [
      'Jodi: enough',
      openPlay([{ type: 'numbers', text: '1234' }, { type: 'palti' }, { type: 'amount', text: '10' }]),
      40,
      null,
    ],
    [
      'Jodi: no number stored lets it through',
      openPlay([
        { type: 'numbers', text: '12' },
        { type: 'amount', text: '10' },
      ]),
      openPlayCrossBalance(null),
      null,
    ],
    ['Harup: numbers first', harup('', '10', true, false), 0, ENTER_NUMBERS_MESSAGE],
    ['Harup: no entries', harup('35', '10', false, false), 0, ENTER_AMOUNT_MESSAGE],
    ['Harup: invalid amount kept leaves no entries', harup('35', '1,', true, false), 0, ENTER_AMOUNT_MESSAGE],
    ['Harup: amount 4', harup('35', '4', true, false), 1000, LEAST],
    ['Harup: A and B stake twice', harup('3553', '10', true, true), 30, SHORT],
    ['Harup: A and B, enough', harup('3553', '10', true, true), 40, null],
    ['Harup: one side stakes once', harup('3553', '10', false, true), 20, null],
  ])('%s', (_, state, balance, message) => {
    const check = state.amount !== '' ? checkOpenPlayJodi : checkOpenPlayHarup;
    expect(check(state, balance)).toBe(message);
  });
});

describe('Cross check order', () => {
  test.each<[string, CrossState, number | null, string | null]>([
    ['nothing typed', INITIAL_CROSS, 0, ENTER_FIRST_NUMBER_MESSAGE],
    ['no second number', cross('12', '', '', false), 0, ENTER_SECOND_NUMBER_MESSAGE],
    ['no amount', cross('12', '34', '', false), 0, ENTER_AMOUNT_MESSAGE],
    ['amount 4', cross('12', '34', '4'), 1000, LEAST],
    ['"Add" never pressed', cross('12', '34', '10', false), 1000, LEAST],
    [
      'a new amount after "Add"',
      cross('12', '34', '10', true, [{ type: 'amount', text: '20' }]),
      1000,
      LEAST,
    ],
    ['Jodi Cut ticked after "Add"', cross('12', '34', '10', true, [{ type: 'jodiCut' }]), 1000, LEAST],
    [
      'first number emptied after "Add"',
      cross('12', '23', '10', true, [{ type: 'first', text: '' }]),
      1000,
      ENTER_FIRST_NUMBER_MESSAGE,
    ],
    ['balance short', cross('12', '23', '10'), 30, SHORT],
    ['balance enough', cross('12', '23', '10'), 40, null],
    ['a decimal amount counts at its value', cross('12', '23', '7.5'), 29.99, SHORT],
    ['no number stored lets it through', cross('12', '23', '10'), openPlayCrossBalance(null), null],
    [
      'a stored numeric string reads as its number',
      cross('12', '23', '10'),
      openPlayCrossBalance('"30"'),
      SHORT,
    ],
  ])('%s', (_, state, balance, message) => {
    expect(checkCross(state, balance)).toBe(message);
  });
});
