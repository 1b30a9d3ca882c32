import { totalText } from './amounts';
import {
  CreateHarupBets,
  CreatePairs,
  INITIAL_OPEN_PLAY,
  chooseOpenPlaySubmission,
  deleteEntryHarup,
  harupRowStake,
  openPlayReducer,
  openPlayStake,
  type OpenPlayAction,
  type OpenPlayState,
} from './openPlay';
import { deleteEntry, pairsTotal } from './pairs';

function run(actions: readonly OpenPlayAction[], from: OpenPlayState = INITIAL_OPEN_PLAY): OpenPlayState {
  return actions.reduce(openPlayReducer, from);
}

describe('CreatePairs', () => {
  test.each([
    ['1234', false, ['12', '34'], '20'],
    ['1234', true, ['12', '21', '34', '43'], '40'],
    ['1221', false, ['12', '21'], '20'],
    ['1221', true, ['12', '21'], '20'],
    ['1212', false, ['12'], '10'],
    ['11', true, ['11'], '10'],
    ['123', false, [], '0'],
    ['123', true, [], '0'],
    ['', true, [], '0'],
  ])('%p with Palti %p gives %p, total %p', (digits, palti, pairs, total) => {
    const list = CreatePairs(digits, '10', palti);
    expect(list.show_list_pairs).toEqual(pairs);
    expect(list.amounts).toEqual(pairs.map(() => '10'));
    expect(totalText(pairsTotal(list))).toBe(total);
  });

  test('each pair gets the amount as typed, and the total its decimal value', () => {
    const list = CreatePairs('12', '7.5', false);
    expect(list.amounts).toEqual(['7.5']);
    expect(totalText(pairsTotal(list))).toBe('7.5');
  });
});

describe('CreateHarupBets', () => {
  test.each([
    [true, false, ['3A', '5A'], ['3', '5'], [], [10, 10], []],
    [false, true, ['3B', '5B'], [], ['3', '5'], [], [10, 10]],
    [true, true, ['3AB', '5AB'], ['3', '5'], ['3', '5'], [10, 10], [10, 10]],
  ])('3553 with A %p, B %p', (a, b, bets, inside, outside, amountsA, amountsB) => {
    const h = CreateHarupBets('3553', '10', a, b);
    expect(h.show_list_bets).toEqual(bets);
    expect([h.insideBets, h.outsideBets]).toEqual([inside, outside]);
    expect([h.amountsA, h.amountsB]).toEqual([amountsA, amountsB]);
  });

  test.each([
    ['', '10', true, true],
    ['  ', '10', true, true],
    ['35', '.5', true, true],
    ['35', 'abc', true, false],
    ['35', '10', false, false],
  ])('%p with amount %p, A %p, B %p: no entries', (digits, amount, a, b) => {
    expect(CreateHarupBets(digits, amount, a, b).show_list_bets).toEqual([]);
  });

  test('the amount is its whole number', () => {
    expect(CreateHarupBets('35', '7.5', true, false).amounts).toEqual([7, 7]);
  });
});

describe('stakes', () => {
  test.each([
    [['a'], 10, 20],
    [['b'], 10, 20],
    [['a', 'b'], 20, 40],
  ] as const)('Harup 3553, amount 10, boxes %p: each row %p, bar %p', (boxes, row, bar) => {
    const s = run([
      { type: 'harup', text: '3553' },
      { type: 'amountHarup', text: '10' },
      ...boxes.map((type) => ({ type })),
    ]);
    expect(s.harup.amounts.map((n) => harupRowStake(s, n))).toEqual([row, row]);
    expect(openPlayStake(s)).toBe(bar);
  });

  test('a Jodi bet stakes its decimal total', () => {
    const s = run([{ type: 'numbers', text: '1234' }, { type: 'palti' }, { type: 'amount', text: '10.25' }]);
    expect(totalText(openPlayStake(s))).toBe('41');
  });
});

describe('deleting', () => {
  test('a pair leaves with its amount', () => {
    const list = deleteEntry(CreatePairs('1234', '10', true), '21');
    expect(list.show_list_pairs).toEqual(['12', '34', '43']);
    expect(list.amounts).toEqual(['10', '10', '10']);
    expect(totalText(pairsTotal(list))).toBe('30');
  });

  test('a Harup entry leaves and the sides are worked out again', () => {
    const h = deleteEntryHarup(CreateHarupBets('3553', '10', true, true), '3AB');
    expect(h).toEqual({
      show_list_bets: ['5AB'],
      amounts: [10],
      amountsA: [10],
      amountsB: [10],
      insideBets: ['5'],
      outsideBets: ['5'],
    });
  });

  test.each<[string, OpenPlayAction]>([
    ['Palti', { type: 'palti' }],
    ['the digits', { type: 'numbers', text: '1234' }],
    ['the amount', { type: 'amount', text: '10' }],
  ])('deleted pairs come back when %s changes', (_, change) => {
    const built = run([
      { type: 'numbers', text: '1234' },
      { type: 'amount', text: '10' },
    ]);
    const deleted = run([{ type: 'deletePair', pair: '12' }], built);
    expect(deleted.jodi.show_list_pairs).toEqual(['34']);
    const again = run(change.type === 'palti' ? [change, change] : [change], deleted);
    expect(again.jodi.show_list_pairs).toEqual(['12', '34']);
  });

  test('a deleted Harup entry comes back at the next input change', () => {
    const built = run([{ type: 'harup', text: '35' }, { type: 'amountHarup', text: '10' }, { type: 'a' }]);
    const deleted = run([{ type: 'deleteHarup', entry: '3A' }], built);
    expect(run([{ type: 'amountHarup', text: '10' }], deleted).harup.show_list_bets).toEqual(['3A', '5A']);
  });
});

describe('input changes', () => {
  test('typing a Harup digit after pairs empties the Jodi side', () => {
    const s = run([
      { type: 'numbers', text: '12' },
      { type: 'palti' },
      { type: 'amount', text: '10' },
      { type: 'harup', text: '3' },
    ]);
    expect([s.num1, s.amount, s.checked, s.jodi.show_list_pairs]).toEqual(['', '', false, []]);
    expect(s.num2).toBe('3');
  });

  test('typing Jodi digits after Harup entries empties the Harup side', () => {
    const s = run([
      { type: 'harup', text: '35' },
      { type: 'amountHarup', text: '10' },
      { type: 'a' },
      { type: 'b' },
      { type: 'numbers', text: '1' },
    ]);
    expect([s.num2, s.amountHarup, s.isASelected, s.isBSelected, s.harup.show_list_bets]).toEqual([
      '',
      '',
      false,
      false,
      [],
    ]);
  });

  test.each([
    ['0', ''],
    ['.', ''],
    ['1,5', ''],
    ['abc', ''],
    ['00', '00'],
    ['1.5', '1.5'],
    ['.5', '.5'],
  ])('the Jodi amount %p leaves %p in its field', (typed, kept) => {
    const s = run([
      { type: 'numbers', text: '12' },
      { type: 'amount', text: typed },
    ]);
    expect(s.amount).toBe(kept);
    expect(s.jodi.show_list_pairs).toEqual(kept ? ['12'] : []);
  });

  test('an invalid Harup amount stays in its field and empties the list', () => {
    const s = run([
      { type: 'harup', text: '35' },
      { type: 'a' },
      { type: 'amountHarup', text: '10' },
      { type: 'amountHarup', text: '1,' },
    ]);
    expect(s.amountHarup).toBe('1,');
    expect(s.harup.show_list_bets).toEqual([]);
  });

  test('a third digit after 12 empties the pairs', () => {
    const s = run([
      { type: 'amount', text: '10' },
      { type: 'numbers', text: '12' },
      { type: 'numbers', text: '123' },
    ]);
    expect(s.jodi.show_list_pairs).toEqual([]);
    expect(totalText(openPlayStake(s))).toBe('0');
  });

  test('unticking the last box empties the Harup list', () => {
    const s = run([
      { type: 'harup', text: '35' },
      { type: 'amountHarup', text: '10' },
      { type: 'b' },
      { type: 'b' },
    ]);
    expect(s.harup.show_list_bets).toEqual([]);
  });

  test.each<[string, OpenPlayAction, Partial<OpenPlayState>]>([
    ['Enter Numbers', { type: 'numbers', text: '1a2 3.4' }, { num1: '1234' }],
    ['Enter Harup', { type: 'harup', text: '3-5\n5' }, { num2: '355' }],
  ])('%s keeps only digits', (_, action, expected) => {
    expect(run([action])).toMatchObject(expected);
  });
});

test.each<[OpenPlayAction[], string]>([
  [[], 'submitRequestHarup'],
  [[{ type: 'numbers', text: '12' }], 'submitRequestHarup'],
  [
    [
      { type: 'numbers', text: '12' },
      { type: 'amount', text: '10' },
    ],
    'submitRequest',
  ],
  [
    [
      { type: 'numbers', text: '123' },
      { type: 'amount', text: '10' },
    ],
    'submitRequest',
  ],
  [[{ type: 'harup', text: '3' }, { type: 'amountHarup', text: '10' }, { type: 'a' }], 'submitRequestHarup'],
])('%j sends by %p', (actions, operation) => {
  expect(chooseOpenPlaySubmission(run(actions))).toBe(operation);
});
