/* Two-digit pairs with their amounts as typed: the list of Cross and the Jodi list of Open Play. */
import { sumAmounts, type Decimal } from './amounts';

export interface PairList {
  /** Pairs in build order. */
  readonly show_list_pairs: readonly string[];
  /** The amount as typed, once per pair. */
  readonly amounts: readonly string[];
}

export const EMPTY_PAIRS: PairList = { show_list_pairs: [], amounts: [] };

/** The first pair equal to `pair` leaves with its amount. */
export function deleteEntry(list: PairList, pair: string): PairList {
  const at = list.show_list_pairs.indexOf(pair);
  if (at < 0) return list;
  return {
    show_list_pairs: list.show_list_pairs.filter((_, i) => i !== at),
    amounts: list.amounts.filter((_, i) => i !== at),
  };
}

/** Each pair's amount at its decimal value; null when the amount is not a plain decimal. */
export function pairsTotal(list: PairList): Decimal | null {
  return sumAmounts(list.amounts);
}
