/*
 * The checks run after the connectivity probe, in a fixed order; each returns
 * the first failing message or null. They read one snapshot taken at the
 * press, the same one the form is built from.
 *
 * `balance` is the stored balance as the tab read it once (see the readers
 * below); until that read ends it is 0. Null means no number, which never
 * refuses a bet.
 */

import { isShort, meetsLeastBid, totalMeetsLeastBid, type Decimal } from './amounts';
import type { CrossState } from './cross';
import type { JantriEntries } from './jantri';
import {
  ENTER_AMOUNT_MESSAGE,
  ENTER_FIRST_NUMBER_MESSAGE,
  ENTER_NUMBERS_MESSAGE,
  ENTER_SECOND_NUMBER_MESSAGE,
  INSUFFICIENT_BALANCE_MESSAGE,
  LEAST_BID_MESSAGE,
} from './messages';
import type { OpenPlayState } from './openPlay';
import { harupTotal, openPlayStake } from './openPlay';
import { pairsTotal } from './pairs';
import { firstFailing, type Check } from '../../lib/checks';
import { readLeadingInteger, readWholeDecimal } from '../../lib/numbers';

/** Jantri reads the whole stored text: a missing key counts 0 and refuses any bet. */
export function jantriBalance(stored: string | null): number | null {
  return readWholeDecimal(stored);
}

/** Open Play and Cross read the leading whole number: a missing key gives none. */
export function openPlayCrossBalance(stored: string | null): number | null {
  return readLeadingInteger(stored);
}

type Bet<S> = [snapshot: S, balance: number | null];

const anyBelowLeastBid = (amounts: readonly string[]) => !amounts.every(meetsLeastBid);

const jantriShort = (e: JantriEntries, balance: number | null) => isShort(balance, e.number);
const gridBelow: Check<Bet<JantriEntries>> = [(e) => anyBelowLeastBid(e.first_amount), LEAST_BID_MESSAGE];
const anderBelow: Check<Bet<JantriEntries>> = [(e) => anyBelowLeastBid(e.digitAmount), LEAST_BID_MESSAGE];
const baharBelow: Check<Bet<JantriEntries>> = [(e) => anyBelowLeastBid(e.digitAmount1), LEAST_BID_MESSAGE];
const jantriBalanceShort: Check<Bet<JantriEntries>> = [jantriShort, INSUFFICIENT_BALANCE_MESSAGE];

export function checkSubmitRequestJodi(e: JantriEntries, balance: number | null): string | null {
  return firstFailing([gridBelow, jantriBalanceShort], e, balance);
}

/** The balance comes before the rows here. */
export function checkSubmitRequestJodiBoth(e: JantriEntries, balance: number | null): string | null {
  return firstFailing([gridBelow, jantriBalanceShort, anderBelow, baharBelow], e, balance);
}

export function checkSubmitRequestHarup(e: JantriEntries, balance: number | null): string | null {
  return firstFailing([anderBelow, baharBelow, jantriBalanceShort], e, balance);
}

const totalBelow = (total: Decimal | number | null) => !totalMeetsLeastBid(total);

/** Open Play, Jodi kind. */
export function checkOpenPlayJodi(s: OpenPlayState, balance: number | null): string | null {
  return firstFailing<Bet<OpenPlayState>>(
    [
      [(x) => x.num1 === '', ENTER_NUMBERS_MESSAGE],
      [(x) => !meetsLeastBid(x.amount), LEAST_BID_MESSAGE],
      [(x) => totalBelow(pairsTotal(x.jodi)), LEAST_BID_MESSAGE],
      [(x, b) => isShort(b, pairsTotal(x.jodi)), INSUFFICIENT_BALANCE_MESSAGE],
    ],
    s,
    balance,
  );
}

/** Open Play, Harup kind; the balance is checked against the stake (doubled with "A" and "B"). */
export function checkOpenPlayHarup(s: OpenPlayState, balance: number | null): string | null {
  return firstFailing<Bet<OpenPlayState>>(
    [
      [(x) => x.num2 === '', ENTER_NUMBERS_MESSAGE],
      [(x) => x.harup.show_list_bets.length === 0, ENTER_AMOUNT_MESSAGE],
      [(x) => !meetsLeastBid(x.amountHarup), LEAST_BID_MESSAGE],
      [(x) => totalBelow(harupTotal(x.harup)), LEAST_BID_MESSAGE],
      [(x, b) => isShort(b, openPlayStake(x)), INSUFFICIENT_BALANCE_MESSAGE],
    ],
    s,
    balance,
  );
}

export function checkCross(s: CrossState, balance: number | null): string | null {
  return firstFailing<Bet<CrossState>>(
    [
      [(x) => x.num1 === '', ENTER_FIRST_NUMBER_MESSAGE],
      [(x) => x.num2 === '', ENTER_SECOND_NUMBER_MESSAGE],
      [(x) => x.amount === '', ENTER_AMOUNT_MESSAGE],
      [(x) => !meetsLeastBid(x.amount), LEAST_BID_MESSAGE],
      [(x) => totalBelow(pairsTotal(x.list)), LEAST_BID_MESSAGE],
      [(x, b) => isShort(b, pairsTotal(x.list)), INSUFFICIENT_BALANCE_MESSAGE],
    ],
    s,
    balance,
  );
}
