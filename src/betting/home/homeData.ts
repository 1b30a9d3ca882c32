/*
 * What the home tab takes from "api/home-screen": each reply overwrites the
 * customer's fields; a reply without a latest result keeps the one shown, and
 * one without a results list keeps the list.
 */
import { asObject, textOf, type JsonObject } from '../../api/records';
import { dayMonthYear, shortTime } from '../../lib/time';

export interface GameResult {
  name: string;
  date: string;
  time: string;
  result: string;
}

export interface HomeFields {
  name: string;
  wallet_amount: unknown;
  game_results: readonly GameResult[];
  latest: GameResult | null;
}

export const EMPTY_HOME: HomeFields = { name: '', wallet_amount: '', game_results: [], latest: null };

/** The usable part of a reply, or null when it has no `user` (nothing changes). */
export interface HomeReply {
  user: JsonObject;
  game_results?: GameResult[];
  latest?: GameResult;
}

function resultOf(value: unknown): GameResult {
  const r = asObject(value) ?? {};
  return { name: textOf(r.name), date: textOf(r.date), time: textOf(r.time), result: textOf(r.result) };
}

export function readHomeReply(body: unknown): HomeReply | null {
  const data = asObject(asObject(body)?.data);
  const user = asObject(data?.user);
  if (!data || !user) return null;
  const reply: HomeReply = { user };
  if (Array.isArray(data.game_results)) reply.game_results = data.game_results.map(resultOf);
  if (asObject(data.latest_result)) reply.latest = resultOf(data.latest_result);
  return reply;
}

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
