/*
 * Jantri entries: the grid "00".."99" and the digit rows "Ander/A" and
 * "Bahar/B". Every update returns new lists, so a reducer can hold them and a
 * cell re-renders alone.
 */
import { ZERO, addDecimal, sumAmounts, type Decimal } from './amounts';

export interface JantriEntries {
  /** Grid positions "0".."99" (no leading zero), in the order the cells were filled. */
  readonly first_number: readonly string[];
  /** Grid amounts as typed, parallel to `first_number`. */
  readonly first_amount: readonly string[];
  /** "Ander/A" digits and amounts. */
  readonly digitNumber: readonly string[];
  readonly digitAmount: readonly string[];
  /** "Bahar/B" digits and amounts. */
  readonly digitNumber1: readonly string[];
  readonly digitAmount1: readonly string[];
  /** Total of all amounts; null when any amount is not a plain decimal. */
  readonly number: Decimal | null;
}

export const EMPTY_JANTRI: JantriEntries = {
  first_number: [],
  first_amount: [],
  digitNumber: [],
  digitAmount: [],
  digitNumber1: [],
  digitAmount1: [],
  number: ZERO,
};

interface EntryLists {
  readonly numbers: readonly string[];
  readonly amounts: readonly string[];
}

/**
 * One cell's change: a filled cell keeps its place when its text changes,
 * leaves the lists when emptied, and goes to the end when filled anew.
 * @public
 */
export function updateEntry(lists: EntryLists, key: string, text: string): EntryLists {
  const at = lists.numbers.indexOf(key);
  if (at >= 0) {
    if (text !== '') {
      if (lists.amounts[at] === text) return lists;
      const amounts = lists.amounts.slice();
      amounts[at] = text;
      return { numbers: lists.numbers, amounts };
    }
    return {
      numbers: lists.numbers.filter((_, i) => i !== at),
      amounts: lists.amounts.filter((_, i) => i !== at),
    };
  }
  if (text === '') return lists;
  return { numbers: [...lists.numbers, key], amounts: [...lists.amounts, text] };
}

function positionKey(position: number, cells: number): string {
  if (!Number.isInteger(position) || position < 0 || position >= cells) {
    throw new RangeError(`no cell at position ${position}`);
  }
  return String(position);
}

/** The total of the three amount lists. */
export function updateNumber(entries: Omit<JantriEntries, 'number'>): Decimal | null {
  const parts = [
    sumAmounts(entries.first_amount),
    sumAmounts(entries.digitAmount),
    sumAmounts(entries.digitAmount1),
  ];
  let total = ZERO;
  for (const part of parts) {
    if (part === null) return null;
    total = addDecimal(total, part);
  }
  return total;
}

function withTotal(entries: Omit<JantriEntries, 'number'>): JantriEntries {
  return { ...entries, number: updateNumber(entries) };
}

type EntryList = readonly [
  numbers: 'first_number' | 'digitNumber' | 'digitNumber1',
  amounts: 'first_amount' | 'digitAmount' | 'digitAmount1',
];

/** A cell of one list changed its text: the same entries back when nothing changed. */
function updateList(
  entries: JantriEntries,
  [numbersKey, amountsKey]: EntryList,
  cells: number,
  text: string,
  position: number,
): JantriEntries {
  const numbers = entries[numbersKey];
  const amounts = entries[amountsKey];
  const next = updateEntry({ numbers, amounts }, positionKey(position, cells), text);
  if (next.numbers === numbers && next.amounts === amounts) return entries;
  return withTotal({ ...entries, [numbersKey]: next.numbers, [amountsKey]: next.amounts });
}

/** A grid cell (position 0..99) changed its text. */
export function sum_all(entries: JantriEntries, text: string, position: number): JantriEntries {
  return updateList(entries, ['first_number', 'first_amount'], 100, text, position);
}

/** An "Ander/A" cell (digit 0..9) changed its text. */
export function sum_all1(entries: JantriEntries, text: string, position: number): JantriEntries {
  return updateList(entries, ['digitNumber', 'digitAmount'], 10, text, position);
}

/** A "Bahar/B" cell (digit 0..9) changed its text. */
export function sum_all2(entries: JantriEntries, text: string, position: number): JantriEntries {
  return updateList(entries, ['digitNumber1', 'digitAmount1'], 10, text, position);
}

/** Each cell's text by position, from an entry list pair; a cell without an entry shows nothing. */
export function cellValues(numbers: readonly string[], amounts: readonly string[], cells: number): string[] {
  const values = new Array<string>(cells).fill('');
  numbers.forEach((n, i) => {
    values[Number(n)] = amounts[i] ?? '';
  });
  return values;
}

/** The grid label of a position: 7 is "07". */
export function gridLabel(position: number): string {
  return String(position).padStart(2, '0');
}

export type JantriOperation = 'submitRequestJodi' | 'submitRequestJodiBoth' | 'submitRequestHarup';

/**
 * Which submission "PLACE BET" starts; null when nothing is typed, which shows
 * the nothing-typed message before the button is disabled or anything is probed.
 */
export function chooseJantriSubmission(entries: JantriEntries): JantriOperation | null {
  const grid = entries.first_amount.length > 0;
  const rows = entries.digitAmount.length > 0 || entries.digitAmount1.length > 0;
  if (grid && rows) return 'submitRequestJodiBoth';
  if (grid) return 'submitRequestJodi';
  if (rows) return 'submitRequestHarup';
  return null;
}
