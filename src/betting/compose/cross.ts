/*
 * Cross: every digit of the first number with every digit of the second. The
 * list is built only by "Add"; a new amount or a change of "Jodi Cut" empties
 * it, so the pairs sent always match the amount and the `jodi_cut` sent.
 */
import { keepDigits } from './fields';
import { ENTER_AMOUNT_MESSAGE } from './messages';
import { deleteEntry, EMPTY_PAIRS, type PairList } from './pairs';

export interface CrossState {
  readonly num1: string;
  readonly num2: string;
  readonly amount: string;
  /** "Jodi Cut". */
  readonly checked: boolean;
  /** Built at "Add", with the amount as typed then. */
  readonly list: PairList;
}

export const INITIAL_CROSS: CrossState = {
  num1: '',
  num2: '',
  amount: '',
  checked: false,
  list: EMPTY_PAIRS,
};

function distinct(chars: readonly string[]): string[] {
  return [...new Set(chars)];
}

/**
 * Pairs in the order first-number digit, then second-number digit. With Jodi
 * Cut, pairs of two equal digits and repeats go; the first occurrence of a
 * pair is where each of its digits first occurs, so crossing the distinct
 * digits gives the same pairs in the same order without a dedupe pass.
 */
export function CreatePairs(first: string, second: string, jodiCut: boolean, amountText: string): PairList {
  let a = Array.from(first);
  let b = Array.from(second);
  if (jodiCut) {
    a = distinct(a);
    b = distinct(b);
  }
  const pairs: string[] = [];
  for (const x of a) {
    for (const y of b) {
      if (jodiCut && x === y) continue;
      pairs.push(x + y);
    }
  }
  return { show_list_pairs: pairs, amounts: pairs.map(() => amountText) };
}

/** "Add" takes an amount that begins with a decimal number. */
function amountCanBeAdded(text: string): boolean {
  return /^\s*[+-]?(\d|\.\d)/.test(text);
}

export type CrossAction =
  | { type: 'first'; text: string }
  | { type: 'second'; text: string }
  | { type: 'amount'; text: string }
  | { type: 'jodiCut' }
  | { type: 'delete'; pair: string };

export function crossReducer(state: CrossState, action: CrossAction): CrossState {
  switch (action.type) {
    case 'first':
      return { ...state, num1: keepDigits(action.text) };
    case 'second':
      return { ...state, num2: keepDigits(action.text) };
    case 'amount':
      return { ...state, amount: action.text, list: EMPTY_PAIRS };
    case 'jodiCut':
      return { ...state, checked: !state.checked, list: EMPTY_PAIRS };
    case 'delete':
      return { ...state, list: deleteEntry(state.list, action.pair) };
  }
}

/** "Add": the new state, or the message to show with the state unchanged. */
export function addPairs(state: CrossState): { state: CrossState; message: string | null } {
  if (!amountCanBeAdded(state.amount)) return { state, message: ENTER_AMOUNT_MESSAGE };
  return {
    state: { ...state, list: CreatePairs(state.num1, state.num2, state.checked, state.amount) },
    message: null,
  };
}
