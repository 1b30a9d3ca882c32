/*
 * What the home tab keeps of "api/home-screen": each reply overwrites the
 * customer's fields; a reply without a latest result keeps the one shown, and
 * one without a results list keeps the list.
 */
import type { GameResult, HomeReply } from '../../api/home';
import { textOf } from '../../api/records';
import { dayMonthYear, shortTime } from '../../lib/time';

export interface HomeFields {
  name: string;
  wallet_amount: unknown;
  game_results: readonly GameResult[];
  latest: GameResult | null;
}

export const EMPTY_HOME: HomeFields = { name: '', wallet_amount: '', game_results: [], latest: null };

export function applyHomeReply(fields: HomeFields, reply: HomeReply): HomeFields {
  return {
    name: textOf(reply.user.name),
    wallet_amount: reply.user.wallet_amount,
    game_results: reply.game_results ?? fields.game_results,
    latest: reply.latest ?? fields.latest,
  };
}

/** The card's balance: as received, 0 when it is 0, empty or absent. */
export function walletCardText(amount: unknown): string {
  const text = textOf(amount);
  return `₹${text === '' || amount === 0 ? '0' : text}`;
}

/** What the latest-result box shows. */
export function latestResultView(latest: GameResult | null) {
  return {
    name: latest?.name || 'No Result Found',
    result: latest?.result ?? '',
    time: latest?.time ? shortTime(latest.time, '') : '',
    date: latest?.date ? dayMonthYear(latest.date, '-') : '',
  };
}

/** A last-result row's time line: the label glued to the time; a time that does not read shows as sent. */
export function resultTimeLine(time: string): string {
  return `Result Time :${shortTime(time, time)}`;
}
