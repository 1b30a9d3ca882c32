/*
 * The home data (the customer, the rates, the day's results) of "api/home-screen", the ABC
 * game of "api/games?id=2" and the ABC draws of a day of "api/home-screen-abc". `success` is
 * not looked at in any of them.
 */
import { ApiEndpoints } from './ApiEndpoints';
import { readWithToken } from './GetApi';
import { asList, asObject, textOf, type JsonObject } from '../lib/replies';

export interface GameResult {
  name: string;
  date: string;
  time: string;
  result: string;
}

/** The `data` of a home-screen reply as read: a field the reply lacks is null, absent or empty. */
export interface HomeScreenData {
  user: JsonObject | null;
  /** `new`, `jodi`, `akhar`: texts. */
  rate: JsonObject | null;
  /** Only when the reply carries a list. */
  game_results?: GameResult[];
  /** Only when the reply names a latest result. */
  latest?: GameResult;
}

/** A reply about the customer: the screens that show or keep the balance need `user`. */
export interface HomeReply extends HomeScreenData {
  user: JsonObject;
}

function resultOf(value: unknown): GameResult {
  const r = asObject(value) ?? {};
  return { name: textOf(r.name), date: textOf(r.date), time: textOf(r.time), result: textOf(r.result) };
}

/** Whatever `data` holds; null when it is no object. */
export function readHomeScreen(body: unknown): HomeScreenData | null {
  const data = asObject(asObject(body)?.data);
  if (!data) return null;
  const screen: HomeScreenData = { user: asObject(data.user), rate: asObject(data.rate) };
  if (Array.isArray(data.game_results)) screen.game_results = data.game_results.map(resultOf);
  if (asObject(data.latest_result)) screen.latest = resultOf(data.latest_result);
  return screen;
}

/** The reply as the customer's screens take it: null without `user` (it changes nothing). */
export function readHomeReply(body: unknown): HomeReply | null {
  const screen = readHomeScreen(body);
  return screen?.user ? (screen as HomeReply) : null;
}

/** `get_homeData`; the share screen reads the same reply with `readHomeScreen`. */
export function homeScreenRead() {
  return readWithToken(ApiEndpoints.home_screen, readHomeReply);
}

interface AbcResultRow {
  time: string;
  result: string;
}

export interface AbcDraws {
  abcResult: AbcResultRow[];
  /** Only when the reply names a latest draw. */
  latest?: { date: string; time: string; result: string; current_time: unknown };
}

const rowOf = (value: unknown): AbcResultRow => {
  const r = asObject(value) ?? {};
  return { time: textOf(r.time), result: textOf(r.result) };
};

/** The draws of a reply; null when it carries no `data` object. */
export function readAbcDraws(body: unknown): AbcDraws | null {
  const reply = asObject(body);
  const data = asObject(reply?.data);
  if (!reply || !data) return null;
  const draws: AbcDraws = { abcResult: asList(data.game_results).map(rowOf) };
  const latest = asObject(data.latest_result);
  if (latest)
    draws.latest = {
      date: textOf(latest.date),
      time: textOf(latest.time),
      result: textOf(latest.result),
      current_time: reply.current_time,
    };
  return draws;
}

/** `get_abc_results`: the draws of `day` ("YYYY-MM-DD"; the share screen sends none). */
export function abcResultsRead(day: string) {
  return readWithToken(`${ApiEndpoints.home_screen_abc}${day}`, readAbcDraws);
}

export interface AbcGameInfo {
  EndzoTime: unknown;
  Ends_Time: unknown;
  game_type_id: string;
  id: string;
}

/** The first entry of "api/games?id=2", when it carries its draw. */
function readAbcGame(body: unknown): AbcGameInfo | null {
  const first = asObject(asList(asObject(body)?.data)[0]);
  const draw = asObject(first?.abc_game_data);
  if (!first || !draw) return null;
  return {
    EndzoTime: first.end_time,
    Ends_Time: draw.end_time,
    game_type_id: textOf(draw.id),
    id: textOf(draw.game_id),
  };
}

/** `get_abc_results_2`: the ABC game and its draw of the day. */
export function abcGameRead() {
  return readWithToken(`${ApiEndpoints.all_games}?id=2`, readAbcGame);
}
