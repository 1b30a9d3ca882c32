import {
  EMPTY_GRID,
  abcEntry,
  abcTicketSubmission,
  buyButton,
  checkAbc,
  countdownFrom,
  countdownText,
  drawTime,
  spacedDigits,
  totals,
  type AbcColumnName,
  type AbcGrid,
} from './abc';

type Typing = readonly (readonly [AbcColumnName, number, string])[];
const typed = (typing: Typing): AbcGrid => typing.reduce((g, [c, r, t]) => abcEntry(g, c, r, t), EMPTY_GRID);

describe('the ticket columns', () => {
  test.each<[string, Typing, string[], string[], number, number]>([
    [
      'two rows, in typing order',
      [
        ['A', 7, '3'],
        ['A', 1, '12'],
      ],
      ['7', '1'],
      ['3', '12'],
      15,
      165,
    ],
    [
      'a cleared row leaves the lists',
      [
        ['A', 7, '3'],
        ['A', 1, '12'],
        ['A', 7, ''],
      ],
      ['1'],
      ['12'],
      12,
      132,
    ],
    [
      'typed again, it goes to the end',
      [
        ['A', 7, '3'],
        ['A', 1, '12'],
        ['A', 7, ''],
        ['A', 7, '3'],
      ],
      ['1', '7'],
      ['12', '3'],
      15,
      165,
    ],
    [
      'a change keeps its place',
      [
        ['A', 7, '3'],
        ['A', 1, '12'],
        ['A', 1, '2'],
      ],
      ['7', '1'],
      ['3', '2'],
      5,
      55,
    ],
    ['"0" is a quantity of its own', [['A', 4, '0']], ['4'], ['0'], 0, 0],
    [
      'other columns stay apart',
      [
        ['B', 2, '5'],
        ['C', 2, '6'],
      ],
      [],
      [],
      0,
      0,
    ],
  ])('%s', (_name, typing, numbers, amounts, qty, amt) => {
    const grid = typed(typing);
    expect(grid.A).toEqual({ numbers, amounts });
    expect(totals(grid).qty.A).toBe(qty);
    expect(totals(grid).amt.A).toBe(amt);
  });

  test('the total row adds the three columns', () => {
    const t = totals(
      typed([
        ['A', 7, '3'],
        ['A', 1, '12'],
        ['B', 0, '2'],
      ]),
    );
    expect([t.totalQty, t.totalAmt]).toEqual([17, 187]);
  });
});

describe('Buy, "Timed Out" or neither, by the closing time', () => {
  test.each<[string, unknown, string]>([
    ['20:59:59', '21:00:00', 'buy'],
    ['21:00:00', '21:00:00', 'none'],
    ['21:30:00', '21:00:00', 'timedOut'],
    ['09:15:00', '21:00:00', 'buy'],
    ['10:00:00', null, 'none'],
    ['10:00:00', undefined, 'none'],
    // Before the game read the closing time is empty: once the clock is set, "Timed Out".
    ['10:00:00', '', 'timedOut'],
    ['', '', 'none'],
  ])('at %p with closing %p: %s', (now, closing, shown) => {
    expect(buyButton(now, closing)).toBe(shown);
  });
});

describe('the purchase checks', () => {
  const ten = typed([['A', 3, '10']]);
  test.each<[string, AbcGrid, unknown, string | null]>([
    ['nothing typed', EMPTY_GRID, 500, 'Please Enter Tickets'],
    ['nothing typed, whatever the balance', EMPTY_GRID, '', 'Please Enter Tickets'],
    ['balance 100, 10 tickets', ten, 100, 'Insufficient Wallet Balance'],
    ['balance 110, 10 tickets', ten, 110, null],
    ['balance 109.99 counts 109', ten, 109.99, 'Insufficient Wallet Balance'],
    ['a numeric text', ten, '110', null],
    ['not read yet', ten, '', null],
    ['no leading digits', ten, 'abc', null],
    ['zero tickets on balance 0', typed([['A', 3, '0']]), 0, null],
  ])('%s', (_name, grid, balance, message) => {
    expect(checkAbc(grid, balance)).toBe(message);
  });
});

test('the purchase form: eight fields in order, an empty column as "[]"', () => {
  const grid = typed([
    ['A', 7, '3'],
    ['A', 1, '12'],
    ['B', 0, '2'],
  ]);
  expect(abcTicketSubmission(grid, { game_type_id: '2030010103', id: '2' }).parts).toEqual(
    [
      ['first_number', '["7","1"]'],
      ['second_number', '["0"]'],
      ['third_number', '[]'],
      ['amount', '["3","12"]'],
      ['second_amount', '["2"]'],
      ['third_amount', '[]'],
      ['daily_game_id', '2030010103'],
      ['type_id', '2'],
    ].map(([name, value]) => ({ kind: 'text', name, value })),
  );
});

describe('the countdown starts from the real seconds left', () => {
  test.each<[unknown, unknown, number | null]>([
    ['15:00:00', '14:34:20', 25 * 60 + 40],
    ['16:10:00', '14:00:00', 2 * 3600 + 10 * 60],
    ['15:00:00', '14:59:30', 30],
    ['15:00:00', '15:05:00', null],
    ['15:00:00', '15:00:00', null],
    [null, '14:00:00', null],
    ['15:00:00', 'soon', null],
    ['25:00:00', '14:00:00', null],
  ])('end %p at %p', (end, now, seconds) => {
    expect(countdownFrom(end, now)).toBe(seconds);
  });

  test.each([
    [1540, '00:25:40'],
    [7800, '02:10:00'],
    [0, '00:00:00'],
  ])('%i s shows %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

test.each<[unknown, string]>([
  ['14:00:00', '14:00'],
  ['09:45', '09:45'],
  [null, ''],
])('draw time %p shows %p', (time, shown) => {
  expect(drawTime(time)).toBe(shown);
});

test('a result shows its digits apart', () => {
  expect(spacedDigits('527')).toBe('5 2 7');
  expect(spacedDigits(undefined)).toBe('');
});
