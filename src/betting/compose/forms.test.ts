import { INITIAL_CROSS, addPairs, crossReducer, type CrossAction } from './cross';
import {
  anderBaharForm,
  crossForm,
  jantriGridAndRowsForm,
  jantriGridForm,
  jantriRowsForm,
  openPlayHarupForm,
  openPlayJodiForm,
} from './forms';
import { EMPTY_JANTRI, sum_all, sum_all1, sum_all2, type JantriEntries } from './jantri';
import { INITIAL_OPEN_PLAY, openPlayReducer, type OpenPlayAction } from './openPlay';

type Cell = ['grid' | 'A' | 'B', number, string];

function jantri(cells: readonly Cell[]): JantriEntries {
  const by = { grid: sum_all, A: sum_all1, B: sum_all2 };
  return cells.reduce((e, [where, position, text]) => by[where](e, text, position), EMPTY_JANTRI);
}

const openPlay = (actions: readonly OpenPlayAction[]) => actions.reduce(openPlayReducer, INITIAL_OPEN_PLAY);

function cross(actions: readonly CrossAction[], after: readonly CrossAction[] = []) {
  return after.reduce(crossReducer, addPairs(actions.reduce(crossReducer, INITIAL_CROSS)).state);
}

describe('Jantri', () => {
  test.each<[string, Cell[], string | number, [string, string][]]>([
    [
      'worked example',
      [
        ['grid', 7, '10'],
        ['grid', 23, '20'],
      ],
      57,
      [
        ['first_number_jodi', '["7","23"]'],
        ['daily_game_id', '57'],
        ['type_jodi', 'Jodi'],
        ['amount_jodi', '["10","20"]'],
      ],
    ],
    [
      'amounts as typed, "00" as "0", a text game id',
      [
        ['grid', 0, '05'],
        ['grid', 40, '5.5'],
        ['grid', 99, ' 10'],
      ],
      '8',
      [
        ['first_number_jodi', '["0","40","99"]'],
        ['daily_game_id', '8'],
        ['type_jodi', 'Jodi'],
        ['amount_jodi', '["05","5.5"," 10"]'],
      ],
    ],
  ])('grid: %s', (_, cells, gameId, entries) => {
    expect(jantriGridForm(jantri(cells), gameId).entries()).toEqual(entries);
  });

  test('grid and rows: daily_game_id twice, the empty row as empty lists', () => {
    const e = jantri([
      ['grid', 12, '10'],
      ['A', 3, '15'],
      ['A', 1, '20'],
    ]);
    expect(jantriGridAndRowsForm(e, 57).entries()).toEqual([
      ['first_number_jodi', '["12"]'],
      ['daily_game_id', '57'],
      ['type_jodi', 'Jodi'],
      ['amount_jodi', '["10"]'],
      ['first_number', '["3","1"]'],
      ['second_number', '[]'],
      ['daily_game_id', '57'],
      ['type', 'In-Out'],
      ['amount', '["15","20"]'],
      ['second_amount', '[]'],
    ]);
  });

  test('rows only', () => {
    expect(jantriRowsForm(jantri([['B', 9, '10']]), 57).entries()).toEqual([
      ['first_number', '[]'],
      ['second_number', '["9"]'],
      ['daily_game_id', '57'],
      ['type', 'In-Out'],
      ['amount', '[]'],
      ['second_amount', '["10"]'],
    ]);
  });
});

describe('Open Play', () => {
  test.each<[string, OpenPlayAction[], [string, string][]]>([
    [
      'Jodi with Palti',
      [{ type: 'numbers', text: '1234' }, { type: 'palti' }, { type: 'amount', text: '10' }],
      [
        ['first_number', '["12","21","34","43"]'],
        ['daily_game_id', '57'],
        ['type', 'Jodi'],
        ['jodi_cut', '1'],
        ['amount', '["10","10","10","10"]'],
      ],
    ],
    [
      'Jodi without Palti, amount as typed',
      [
        { type: 'numbers', text: '12' },
        { type: 'amount', text: '7.5' },
      ],
      [
        ['first_number', '["12"]'],
        ['daily_game_id', '57'],
        ['type', 'Jodi'],
        ['jodi_cut', '0'],
        ['amount', '["7.5"]'],
      ],
    ],
    [
      'Jodi after a deleted pair',
      [
        { type: 'numbers', text: '1234' },
        { type: 'palti' },
        { type: 'amount', text: '10' },
        { type: 'deletePair', pair: '21' },
      ],
      [
        ['first_number', '["12","34","43"]'],
        ['daily_game_id', '57'],
        ['type', 'Jodi'],
        ['jodi_cut', '1'],
        ['amount', '["10","10","10"]'],
      ],
    ],
  ])('%s', (_, actions, entries) => {
    expect(openPlayJodiForm(openPlay(actions), 57).entries()).toEqual(entries);
  });

  const harupActions = (boxes: ('a' | 'b')[], amount = '10', digits = '3553'): OpenPlayAction[] => [
    { type: 'harup', text: digits },
    { type: 'amountHarup', text: amount },
    ...boxes.map((type) => ({ type })),
  ];

  test.each<[string, OpenPlayAction[], [string, string][]]>([
    [
      'Harup, "B" only',
      harupActions(['b']),
      [
        ['first_number', '[]'],
        ['second_number', '["3","5"]'],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[]'],
        ['second_amount', '[10,10]'],
      ],
    ],
    [
      'Harup, "A" only, whole numbers',
      harupActions(['a'], '7.5'),
      [
        ['first_number', '["3","5"]'],
        ['second_number', '[]'],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[7,7]'],
        ['second_amount', '[]'],
      ],
    ],
    [
      'Harup, "A" and "B": each side the amount once',
      harupActions(['a', 'b']),
      [
        ['first_number', '["3","5"]'],
        ['second_number', '["3","5"]'],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[10,10]'],
        ['second_amount', '[10,10]'],
      ],
    ],
    [
      'Harup, "A" and "B" after deleting 3AB',
      [...harupActions(['a', 'b']), { type: 'deleteHarup', entry: '3AB' }],
      [
        ['first_number', '["5"]'],
        ['second_number', '["5"]'],
        ['daily_game_id', '57'],
        ['type', 'In-Out'],
        ['amount', '[10]'],
        ['second_amount', '[10]'],
      ],
    ],
  ])('%s', (_, actions, entries) => {
    expect(openPlayHarupForm(openPlay(actions), 57).entries()).toEqual(entries);
  });
});

describe('Cross', () => {
  const typed: CrossAction[] = [
    { type: 'first', text: '12' },
    { type: 'second', text: '23' },
    { type: 'amount', text: '10' },
  ];

  test.each<[string, CrossAction[], CrossAction[], [string, string][]]>([
    [
      'Jodi Cut off keeps equal digits',
      typed,
      [],
      [
        ['third_number', '["12","13","22","23"]'],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '0'],
        ['third_amount', '["10","10","10","10"]'],
      ],
    ],
    [
      'Jodi Cut on',
      [...typed, { type: 'jodiCut' }],
      [],
      [
        ['third_number', '["12","13","23"]'],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '1'],
        ['third_amount', '["10","10","10"]'],
      ],
    ],
    [
      'the numbers changed after "Add" are not crossed again',
      typed,
      [{ type: 'first', text: '9' }],
      [
        ['third_number', '["12","13","22","23"]'],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '0'],
        ['third_amount', '["10","10","10","10"]'],
      ],
    ],
    [
      'Jodi Cut ticked after "Add" leaves nothing that disagrees with it',
      typed,
      [{ type: 'jodiCut' }],
      [
        ['third_number', '[]'],
        ['daily_game_id', '57'],
        ['type', 'Crossing'],
        ['jodi_cut', '1'],
        ['third_amount', '[]'],
      ],
    ],
  ])('%s', (_, actions, after, entries) => {
    expect(crossForm(cross(actions, after), 57).entries()).toEqual(entries);
  });
});

test('Ander/Bahar worked example', () => {
  const e = jantri([
    ['A', 3, '10'],
    ['B', 5, '20'],
  ]);
  expect(anderBaharForm(e, 57, 2).entries()).toEqual([
    ['first_number', '["3"]'],
    ['second_number', '["5"]'],
    ['daily_game_id', '57'],
    ['type_id', '2'],
    ['amount', '["10"]'],
    ['second_amount', '["20"]'],
  ]);
});

test.each<[string, () => unknown]>([
  ['Jantri grid', () => jantriGridForm({ ...EMPTY_JANTRI, first_number: ['7'], first_amount: [] }, 57)],
  ['Jantri rows', () => jantriRowsForm({ ...EMPTY_JANTRI, digitNumber1: [], digitAmount1: ['10'] }, 57)],
  [
    'Open Play Harup with "A" entries but "A" unticked',
    () => {
      const built = openPlay([
        { type: 'harup', text: '3' },
        { type: 'amountHarup', text: '10' },
        { type: 'a' },
      ]);
      return openPlayHarupForm({ ...built, isASelected: false }, 57);
    },
  ],
  [
    'Cross',
    () => crossForm({ ...INITIAL_CROSS, list: { show_list_pairs: ['12', '13'], amounts: ['10'] } }, 57),
  ],
])('%s: lists out of step are never sent', (_, build) => {
  expect(build).toThrow('out of step');
});
