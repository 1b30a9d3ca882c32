/* What the ABC screen takes from its replies; null keeps what it shows. */
import { asObject, textOf } from '../../api/records';
import { asList } from '../../lib/replies';

export interface AbcGameInfo {
  EndzoTime: unknown;
  Ends_Time: unknown;
  game_type_id: string;
  id: string;
}

/** The first entry of "api/games?id=2", when it carries its draw. */
export function readAbcGame(body: unknown): AbcGameInfo | null {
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
