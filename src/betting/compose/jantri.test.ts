import { totalText } from './amounts';
import {
  EMPTY_JANTRI,
  chooseJantriSubmission,
  gridLabel,
  sum_all,
  sum_all1,
  sum_all2,
  type JantriEntries,
} from './jantri';

type Edit = ['grid' | 'A' | 'B', number, string];

function typeIn(edits: readonly Edit[], from: JantriEntries = EMPTY_JANTRI): JantriEntries {
  const by = { grid: sum_all, A: sum_all1, B: sum_all2 };
  return edits.reduce((e, [where, position, text]) => by[where](e, text, position), from);
}

describe('entering amounts', () => {
  test.each<[string, Edit[], string[], string[]]>([
    [
      'appends in the order cells are filled',
      [
        ['grid', 7, '10'],
        ['grid', 23, '20'],
      ],
      ['7', '23'],
      ['10', '20'],
    ],
    ['"00" goes as "0"', [['grid', 0, '5']], ['0'], ['5']],
    [
      'a changed amount keeps its place',
      [
        ['grid', 7, '10'],
        ['grid', 23, '20'],
        ['grid', 7, '15'],
      ],
      ['7', '23'],
      ['15', '20'],
    ],
    [
      'a cleared and refilled cell goes to the end',
      [
        ['grid', 7, '10'],
        ['grid', 23, '20'],
        ['grid', 7, ''],
        ['grid', 7, '5'],
      ],
      ['23', '7'],
      ['20', '5'],
    ],
    ['clearing an empty cell changes nothing', [['grid', 7, '']], [], []],
    [
      'amounts stay as typed',
      [
        ['grid', 40, '5.5'],
        ['grid', 41, '05'],
      ],
      ['40', '41'],
      ['5.5', '05'],
    ],
  ])('grid: %s', (_, edits, numbers, amounts) => {
    const e = typeIn(edits);
    expect(e.first_number).toEqual(numbers);
    expect(e.first_amount).toEqual(amounts);
  });

  test('each row keeps its own lists', () => {
    const e = typeIn([
      ['A', 3, '10'],
      ['B', 9, '20'],
      ['grid', 3, '30'],
      ['A', 7, '40'],
    ]);
    expect([e.first_number, e.first_amount]).toEqual([['3'], ['30']]);
    expect([e.digitNumber, e.digitAmount]).toEqual([
      ['3', '7'],
      ['10', '40'],
    ]);
    expect([e.digitNumber1, e.digitAmount1]).toEqual([['9'], ['20']]);
  });

  test('an update leaves the previous entries untouched', () => {
    const before = typeIn([['grid', 7, '10']]);
    typeIn(
      [
        ['grid', 7, ''],
        ['grid', 8, '20'],
      ],
      before,
    );
    expect([before.first_number, before.first_amount, totalText(before.number)]).toEqual([
      ['7'],
      ['10'],
      '10',
    ]);
  });

  test.each<[string, number]>([
    ['grid', 100],
    ['grid', -1],
    ['grid', 1.5],
    ['A', 10],
    ['B', 10],
  ])('%s has no cell %p', (where, position) => {
    expect(() => typeIn([[where as Edit[0], position, '10']])).toThrow(RangeError);
  });
});

describe('the total', () => {
  test.each<[string, Edit[], string]>([
    [
      'worked example',
      [
        ['grid', 7, '10'],
        ['grid', 23, '20'],
      ],
      '30',
    ],
    [
      'decimals count at their value',
      [
        ['grid', 40, '5.5'],
        ['grid', 41, '12.5'],
      ],
      '18',
    ],
    ['12.5 counts 12.5', [['grid', 40, '12.5']], '12.5'],
    [
      'over all three lists',
      [
        ['grid', 1, '10'],
        ['A', 1, '7.25'],
        ['B', 1, '0.75'],
      ],
      '18',
    ],
    [
      'a cleared cell drops out',
      [
        ['grid', 1, '10'],
        ['grid', 2, '15'],
        ['grid', 2, ''],
      ],
      '10',
    ],
    [
      'an amount that is no number shows 0',
      [
        ['grid', 1, '10'],
        ['B', 2, '1,5'],
      ],
      '0',
    ],
  ])('%s', (_, edits, shown) => {
    expect(totalText(typeIn(edits).number)).toBe(shown);
  });
});

test.each<[Edit[], string | null]>([
  [[], null],
  [
    [
      ['grid', 7, '10'],
      ['grid', 7, ''],
    ],
    null,
  ],
  [[['grid', 12, '10']], 'submitRequestJodi'],
  [
    [
      ['grid', 12, '10'],
      ['A', 3, '10'],
    ],
    'submitRequestJodiBoth',
  ],
  [
    [
      ['grid', 12, '10'],
      ['B', 3, '10'],
    ],
    'submitRequestJodiBoth',
  ],
  [[['B', 9, '10']], 'submitRequestHarup'],
  [
    [
      ['A', 1, '10'],
      ['B', 9, '10'],
    ],
    'submitRequestHarup',
  ],
])('%j goes to %p', (edits, operation) => {
  expect(chooseJantriSubmission(typeIn(edits))).toBe(operation);
});

test.each([
  [0, '00'],
  [7, '07'],
  [23, '23'],
])('position %p is labelled %p', (position, label) => {
  expect(gridLabel(position)).toBe(label);
});
