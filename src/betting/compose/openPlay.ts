/*
 * Open Play: Jodi pairs cut from typed digits, or Harup digits inside ("A"),
 * outside ("B") or both. One side at a time: a change on one side empties the
 * other, and every input change rebuilds the list from the inputs.
 */
import { leadingWholeNumber, type Decimal } from './amounts';
import { keepDigits } from './fields';
import { deleteEntry, EMPTY_PAIRS, pairsTotal, type PairList } from './pairs';

export interface HarupList {
  /** A digit followed by "A", "B" or "AB". */
  readonly show_list_bets: readonly string[];
  /** The Harup amount as a whole number, once per entry. */
  readonly amounts: readonly number[];
  /** The amount once per entry holding "A". */
  readonly amountsA: readonly number[];
  /** The amount once per entry holding "B". */
  readonly amountsB: readonly number[];
  /** Digits of the entries holding "A". */
  readonly insideBets: readonly string[];
  /** Digits of the entries holding "B". */
  readonly outsideBets: readonly string[];
}

export interface OpenPlayState {
  readonly num1: string;
  /** "Palti". */
  readonly checked: boolean;
  readonly amount: string;
  readonly num2: string;
  readonly isASelected: boolean;
  readonly isBSelected: boolean;
  readonly amountHarup: string;
  /** No repeats; the Jodi amount as typed, once per pair. */
  readonly jodi: PairList;
  readonly harup: HarupList;
}

const EMPTY_HARUP: HarupList = {
  show_list_bets: [],
  amounts: [],
  amountsA: [],
  amountsB: [],
  insideBets: [],
  outsideBets: [],
};

export const INITIAL_OPEN_PLAY: OpenPlayState = {
  num1: '',
  checked: false,
  amount: '',
  num2: '',
  isASelected: false,
  isBSelected: false,
  amountHarup: '',
  jodi: EMPTY_PAIRS,
  harup: EMPTY_HARUP,
};

/** Not empty, not "0", and a decimal number as a whole ("10", "00", "1.5"; not "."). */
function isValidAmount(text: string): boolean {
  return text !== '' && text !== '0' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}

/** Pairs cut from the left; with Palti each pair is followed by its reversal; first occurrences kept. */
export function CreatePairs(digits: string, amountText: string, palti: boolean): PairList {
  if (digits.length % 2 !== 0) return EMPTY_PAIRS;
  const seen = new Set<string>();
  const pairs: string[] = [];
  const keep = (pair: string) => {
    if (!seen.has(pair)) {
      seen.add(pair);
      pairs.push(pair);
    }
  };
  for (let i = 0; i < digits.length; i += 2) {
    const a = digits.charAt(i);
    const b = digits.charAt(i + 1);
    keep(a + b);
    if (palti) keep(b + a);
  }
  return { show_list_pairs: pairs, amounts: pairs.map(() => amountText) };
}

function harupFrom(bets: readonly string[], amounts: readonly number[]): HarupList {
  const amountsA: number[] = [];
  const amountsB: number[] = [];
  const insideBets: string[] = [];
  const outsideBets: string[] = [];
  bets.forEach((bet, i) => {
    const m = /^(.*?)(AB|A|B)$/su.exec(bet);
    const digit = m?.[1] ?? '';
    const sides = m?.[2] ?? '';
    const amount = amounts[i] ?? 0;
    if (sides.includes('A')) {
      insideBets.push(digit);
      amountsA.push(amount);
    }
    if (sides.includes('B')) {
      outsideBets.push(digit);
      amountsB.push(amount);
    }
  });
  return { show_list_bets: bets, amounts, amountsA, amountsB, insideBets, outsideBets };
}

/** Each distinct digit once, in order of first appearance, on the ticked sides. */
export function CreateHarupBets(digits: string, amountText: string, a: boolean, b: boolean): HarupList {
  const whole = leadingWholeNumber(amountText);
  if (digits.trim() === '' || whole === null || (!a && !b)) return EMPTY_HARUP;
  const suffix = a && b ? 'AB' : a ? 'A' : 'B';
  const distinct = new Set(digits);
  const bets = [...distinct].map((d) => d + suffix);
  return harupFrom(
    bets,
    bets.map(() => whole),
  );
}

function removeFirst<T>(list: readonly T[], at: number): T[] {
  return list.filter((_, i) => i !== at);
}

/** The first entry equal to `entry` leaves with its amount; the sides are worked out again. */
export function deleteEntryHarup(list: HarupList, entry: string): HarupList {
  const at = list.show_list_bets.indexOf(entry);
  if (at < 0) return list;
  return harupFrom(removeFirst(list.show_list_bets, at), removeFirst(list.amounts, at));
}

/** The Harup total, each entry counted once. */
export function harupTotal(list: HarupList): number {
  let total = 0;
  for (const n of list.amounts) total += n;
  return total;
}

function bothSides(state: OpenPlayState): boolean {
  return state.isASelected && state.isBSelected;
}

/** What a Harup row shows: twice its amount while both sides are ticked. */
export function harupRowStake(state: OpenPlayState, amount: number): number {
  return bothSides(state) ? amount * 2 : amount;
}

/** The stake of the whole bet: the bar and the balance check. */
export function openPlayStake(state: OpenPlayState): Decimal | number | null {
  if (state.harup.show_list_bets.length > 0) {
    const total = harupTotal(state.harup);
    return bothSides(state) ? total * 2 : total;
  }
  return pairsTotal(state.jodi);
}

const NO_HARUP = {
  num2: '',
  amountHarup: '',
  isASelected: false,
  isBSelected: false,
  harup: EMPTY_HARUP,
} as const;
const NO_JODI = { num1: '', amount: '', checked: false, jodi: EMPTY_PAIRS } as const;

export type OpenPlayAction =
  | { type: 'numbers'; text: string }
  | { type: 'palti' }
  | { type: 'amount'; text: string }
  | { type: 'harup'; text: string }
  | { type: 'a' }
  | { type: 'b' }
  | { type: 'amountHarup'; text: string }
  | { type: 'deletePair'; pair: string }
  | { type: 'deleteHarup'; entry: string };

function harupRebuilt(state: OpenPlayState): OpenPlayState {
  const harup =
    state.num2 !== '' && isValidAmount(state.amountHarup)
      ? CreateHarupBets(state.num2, state.amountHarup, state.isASelected, state.isBSelected)
      : EMPTY_HARUP;
  return { ...state, harup };
}

/** The tab's inputs and lists after one change. */
export function openPlayReducer(state: OpenPlayState, action: OpenPlayAction): OpenPlayState {
  switch (action.type) {
    case 'numbers': {
      const num1 = keepDigits(action.text);
      const jodi = state.amount !== '' ? CreatePairs(num1, state.amount, state.checked) : EMPTY_PAIRS;
      return { ...state, ...NO_HARUP, num1, jodi };
    }
    case 'palti': {
      const checked = !state.checked;
      const jodi = state.amount !== '' ? CreatePairs(state.num1, state.amount, checked) : EMPTY_PAIRS;
      return { ...state, ...NO_HARUP, checked, jodi };
    }
    case 'amount': {
      // An invalid Jodi amount is wiped from its field.
      if (!isValidAmount(action.text)) return { ...state, ...NO_HARUP, amount: '', jodi: EMPTY_PAIRS };
      return {
        ...state,
        ...NO_HARUP,
        amount: action.text,
        jodi: CreatePairs(state.num1, action.text, state.checked),
      };
    }
    case 'harup':
      return harupRebuilt({ ...state, ...NO_JODI, num2: keepDigits(action.text) });
    case 'a':
      return harupRebuilt({ ...state, ...NO_JODI, isASelected: !state.isASelected });
    case 'b':
      return harupRebuilt({ ...state, ...NO_JODI, isBSelected: !state.isBSelected });
    case 'amountHarup':
      // An invalid Harup amount stays in its field; only the list goes.
      return harupRebuilt({ ...state, ...NO_JODI, amountHarup: action.text });
    case 'deletePair':
      return { ...state, jodi: deleteEntry(state.jodi, action.pair) };
    case 'deleteHarup':
      return { ...state, harup: deleteEntryHarup(state.harup, action.entry) };
  }
}

export type OpenPlayOperation = 'submitRequest' | 'submitRequestHarup';

/** The Jodi kind while its amount holds text, else the Harup kind. */
export function chooseOpenPlaySubmission(state: OpenPlayState): OpenPlayOperation {
  return state.amount !== '' ? 'submitRequest' : 'submitRequestHarup';
}
