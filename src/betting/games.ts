import { ApiEndpoints } from '../api/ApiEndpoints';
import { readWithToken } from '../api/GetApi';
import { asObject, isTrue, textOf, type JsonObject } from '../api/records';
import { capitalizeWords } from '../lib/text';
import { shortTime } from '../lib/time';
import type { GameId } from './compose/forms';

/** One run of a game. */
export interface DailyGame extends JsonObject {
  id?: unknown;
  game_id?: unknown;
  game_status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  result_time?: unknown;
}

/** One entry of the games list. */
export interface GameInfo extends JsonObject {
  title?: unknown;
  end_time?: unknown;
  game_data: DailyGame;
  abc_game_data?: unknown;
}

const RUNNING = 'Running';
const TIMEOUT = 'Timeout';

/**
 * The games of a reply to "api/games": the list in display order, the empty
 * list when `success` is not true, or null when the reply cannot be read (not
 * an object, or `data` is not a list of games that each carry a run).
 */
export function readGamesReply(body: unknown): GameInfo[] | null {
  const reply = asObject(body);
  if (!reply) return null;
  if (!isTrue(reply.success)) return [];
  if (!Array.isArray(reply.data)) return null;
  const games: GameInfo[] = [];
  for (const entry of reply.data as unknown[]) {
    const game = asObject(entry);
    if (!game || !asObject(game.game_data)) return null;
    games.push(game as GameInfo);
  }
  return displayOrder(games);
}

/** `get_Games`: today's games, as the games tab and the home tab list them. */
export function gamesRead() {
  return readWithToken(ApiEndpoints.all_games, readGamesReply);
}

/** The run's id as the bet screens send it back; anything but a number or a text is none. */
export function runIdOf(run: DailyGame): GameId {
  return typeof run.id === 'number' || typeof run.id === 'string' ? run.id : '';
}

/** Only the exact text counts: "running" in small letters is some other state. */
export function isRunning(game: GameInfo): boolean {
  return game.game_data.game_status === RUNNING;
}

/** Running games first; within each group the reply's order is kept. */
export function displayOrder(games: readonly GameInfo[]): GameInfo[] {
  return [...games.filter(isRunning), ...games.filter((g) => !isRunning(g))];
}

/** The label of the status box. */
export function statusLabel(game: GameInfo): string {
  const status = game.game_data.game_status;
  if (status === RUNNING) return 'Play';
  if (status === TIMEOUT) return 'Wait';
  return capitalizeWords(textOf(status));
}

/** The list key: titles are unique within one reply. */
export function gameKey(game: GameInfo, index: number): string {
  return textOf(game.title) || `#${index}`;
}

/** "2:00 PM-5:00 PM". */
export function gameHours(run: DailyGame): string {
  return `${shortTime(run.start_time)}-${shortTime(run.end_time)}`;
}
