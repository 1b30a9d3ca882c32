import { totalText } from './amounts';
import {
  CreatePairs,
  INITIAL_CROSS,
  addPairs,
  crossReducer,
  type CrossAction,
  type CrossState,
} from './cross';
import { ENTER_AMOUNT_MESSAGE } from './messages';
import { deleteEntry, pairsTotal } from './pairs';

function run(actions: readonly CrossAction[], from: CrossState = INITIAL_CROSS): CrossState {
  return actions.reduce(crossReducer, from);
}

function added(num1: string, num2: string, amount: string, jodiCut = false): CrossState {
  const s = run([
    { type: 'first', text: num1 },
    { type: 'second', text: num2 },
    { type: 'amount', text: amount },
    ...(jodiCut ? [{ type: 'jodiCut' } as const] : []),
  ]);
  return addPairs(s).state;
}

/** The rule as stated: the full cross, then (with Jodi Cut) no equal digits and first occurrences only. */
function reference(first: string, second: string, jodiCut: boolean): string[] {
  const all: string[] = [];
  for (const x of first) for (const y of second) all.push(x + y);
  if (!jodiCut) return all;
  return all.filter((p, i) => p[0] !== p[1] && all.indexOf(p) === i);
}

describe('CreatePairs', () => {
  test.each([
    ['12', '23', false, ['12', '13', '22', '23'], '40'],
    ['12', '23', true, ['12', '13', '23'], '30'],
    ['11', '2', false, ['12', '12'], '20'],
    ['11', '2', true, ['12'], '10'],
    ['123', '45', false, ['14', '15', '24', '25', '34', '35'], '60'],
    ['12', '', false, [], '0'],
    ['12', '', true, [], '0'],
    ['', '12', false, [], '0'],
    ['11', '1', true, [], '0'],
  ])('%p × %p, Jodi Cut %p: %p, total %p', (first, second, jodiCut, pairs, total) => {
    const list = CreatePairs(first, second, jodiCut, '10');
    expect(list.show_list_pairs).toEqual(pairs);
    expect(list.amounts).toEqual(pairs.map(() => '10'));
    expect(totalText(pairsTotal(list))).toBe(total);
  });

  test.each([
    ['1213', '3121'],
    ['9988776655', '5566778899'],
    ['0102030405', '5040302010'],
    ['31415926535897932384', '27182818284590452353'],
  ])('Jodi Cut keeps the pairs and order of the stated rule for %p × %p', (first, second) => {
    expect(CreatePairs(first, second, true, '10').show_list_pairs).toEqual(reference(first, second, true));
    expect(CreatePairs(first, second, false, '10').show_list_pairs).toEqual(reference(first, second, false));
  });

  test('two 100-digit numbers cross into 10,000 pairs, or 90 with Jodi Cut', () => {
    const digits = '0123456789'.repeat(10);
    expect(CreatePairs(digits, digits, false, '10').show_list_pairs).toHaveLength(10_000);
    expect(CreatePairs(digits, digits, true, '10').show_list_pairs).toHaveLength(90);
  });

  test('the total counts the decimal value', () => {
    expect(totalText(pairsTotal(CreatePairs('12', '3', false, '7.5')))).toBe('15');
  });
});

test('deleting one of two equal pairs leaves the other', () => {
  const list = deleteEntry(CreatePairs('11', '2', false, '10'), '12');
  expect(list.show_list_pairs).toEqual(['12']);
  expect(totalText(pairsTotal(list))).toBe('10');
});

describe('"Add"', () => {
  test.each(['', 'abc', ' ', ',5'])('amount %p: the message and no change', (amount) => {
    const before = run([
      { type: 'first', text: '12' },
      { type: 'second', text: '3' },
      { type: 'amount', text: amount },
    ]);
    const { state, message } = addPairs(before);
    expect(message).toBe(ENTER_AMOUNT_MESSAGE);
    expect(state).toBe(before);
  });

  test.each(['10', '.5', '4', '-5', '10abc'])('amount %p builds the list as typed', (amount) => {
    const typed = run([
      { type: 'first', text: '1' },
      { type: 'second', text: '2' },
      { type: 'amount', text: amount },
    ]);
    const { state, message } = addPairs(typed);
    expect(message).toBeNull();
    expect(state.list).toEqual({ show_list_pairs: ['12'], amounts: [amount] });
  });

  test('an empty number builds nothing and says nothing', () => {
    expect(
      addPairs(
        run([
          { type: 'first', text: '12' },
          { type: 'amount', text: '10' },
        ]),
      ),
    ).toMatchObject({
      message: null,
      state: { list: { show_list_pairs: [] } },
    });
  });
});

describe('input changes after "Add"', () => {
  test.each<[string, CrossAction, string[]]>([
    ['a new amount empties the list', { type: 'amount', text: '20' }, []],
    ['ticking Jodi Cut empties the list', { type: 'jodiCut' }, []],
    ['a new first number keeps the list', { type: 'first', text: '9' }, ['12', '13', '22', '23']],
    ['a new second number keeps the list', { type: 'second', text: '9' }, ['12', '13', '22', '23']],
  ])('%s', (_, change, pairs) => {
    expect(run([change], added('12', '23', '10')).list.show_list_pairs).toEqual(pairs);
  });

  test('unticking Jodi Cut empties the list', () => {
    expect(run([{ type: 'jodiCut' }], added('12', '23', '10', true)).list.show_list_pairs).toEqual([]);
  });

  test.each<[CrossAction, Partial<CrossState>]>([
    [{ type: 'first', text: '1 2,3' }, { num1: '123' }],
    [{ type: 'second', text: '+4.5' }, { num2: '45' }],
    [{ type: 'amount', text: '10.5' }, { amount: '10.5' }],
  ])('%j keeps %j', (action, expected) => {
    expect(run([action])).toMatchObject(expected);
  });
});
