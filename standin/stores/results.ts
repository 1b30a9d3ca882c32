// Declared results that follow the stand-in's clock. Each daily game declares one two-digit result
// a day at its `result_time`; the ABC game draws every 15 minutes from 09:15:00 to 21:00:00, three
// digits a draw. A number depends only on the day and the game (or the draw), so a test that sets
// the clock knows what is declared; nothing is stored, so a reset has nothing to undo.
import { clockText, serviceMidnight, serviceMoment, type Clock } from '../clock.ts';
import type { Game } from './betting.ts';
import type { Store, StoreContext } from './store.ts';

export interface DeclaredResult {
  name: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
  result: string;
}

export interface AbcDraw {
  /** "HH:mm:ss" */
  time: string;
  /** three digits: A, B, C */
  result: string;
  date: string;
}

/** The ABC game as "api/games?id=2" lists it: the game kind's id, the day's close, the draw slots. */
export const ABC_GAME = {
  id: 2,
  title: 'ABC',
  end_time: '21:00:00',
  firstDraw: 9 * 3600 + 15 * 60,
  lastDraw: 21 * 3600,
  step: 15 * 60,
} as const;

const DAY_MS = 24 * 3600 * 1000;
/** How far back the latest result is looked for. */
const LOOK_BACK_DAYS = 7;

/** FNV-1a: a fixed, well-spread number for a text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const digits = (seed: string, count: number) => String(hash(seed) % 10 ** count).padStart(count, '0');

function dayBefore(date: string, days: number): string {
  return serviceMoment(serviceMidnight(date) + 12 * 3600 * 1000 - days * DAY_MS).date;
}

function seconds(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return ((h ?? 0) * 60 + (m ?? 0)) * 60;
}

export class ResultsStore implements Store {
  private readonly clock: Clock;

  constructor({ clock }: StoreContext) {
    this.clock = clock;
  }

  reset(): void {}

  /** Today's declared results of the daily games, newest first. */
  today(games: readonly Game[]): DeclaredResult[] {
    const now = serviceMoment(this.clock.now());
    return this.ofDay(games, now.date, now.seconds);
  }

  /** The most recent declared result of any daily game, or null. */
  latest(games: readonly Game[]): DeclaredResult | null {
    const now = serviceMoment(this.clock.now());
    for (let back = 0; back <= LOOK_BACK_DAYS; back += 1) {
      const day = this.ofDay(games, dayBefore(now.date, back), back === 0 ? now.seconds : Infinity);
      if (day[0]) return day[0];
    }
    return null;
  }

  /** The results of a day ("YYYY-MM-DD") declared by now, newest first; a later day has none. */
  ofDate(games: readonly Game[], date: string): DeclaredResult[] {
    const now = serviceMoment(this.clock.now());
    return this.ofDay(games, date, date < now.date ? Infinity : date === now.date ? now.seconds : -1);
  }

  private ofDay(games: readonly Game[], date: string, upTo: number): DeclaredResult[] {
    return games
      .filter((g) => seconds(g.game_data.result_time) <= upTo)
      .sort((a, b) => seconds(b.game_data.result_time) - seconds(a.game_data.result_time))
      .map((g) => ({
        name: g.title,
        date,
        time: g.game_data.result_time,
        result: digits(`${date}|${g.game_data.id}`, 2),
      }));
  }

  /** The ABC draws of a day ("YYYY-MM-DD") declared by now, newest first; a later day has none. */
  abcDraws(date: string): AbcDraw[] {
    const now = serviceMoment(this.clock.now());
    const upTo = date < now.date ? Infinity : date === now.date ? now.seconds : -1;
    const draws: AbcDraw[] = [];
    for (let t = ABC_GAME.lastDraw; t >= ABC_GAME.firstDraw; t -= ABC_GAME.step) {
      if (t <= upTo) draws.push({ time: clockText(t), result: digits(`${date}|abc|${t}`, 3), date });
    }
    return draws;
  }

  /** The most recent ABC draw, or null. */
  abcLatest(): AbcDraw | null {
    const today = serviceMoment(this.clock.now()).date;
    for (let back = 0; back <= LOOK_BACK_DAYS; back += 1) {
      const draw = this.abcDraws(dayBefore(today, back))[0];
      if (draw) return draw;
    }
    return null;
  }

  /** The draw open for tickets now (the next to end), or null once the day's last draw has ended. */
  abcOpenDraw(): { id: number; end_time: string } | null {
    const now = serviceMoment(this.clock.now());
    if (now.seconds >= ABC_GAME.lastDraw) return null;
    const end = Math.max(
      ABC_GAME.firstDraw,
      ABC_GAME.firstDraw + Math.ceil((now.seconds + 1 - ABC_GAME.firstDraw) / ABC_GAME.step) * ABC_GAME.step,
    );
    const slot = (end - ABC_GAME.firstDraw) / ABC_GAME.step + 1;
    // The day and the slot: unique over days, so a ticket for yesterday's draw names no open draw.
    return { id: Number(now.date.replaceAll('-', '')) * 100 + slot, end_time: clockText(end) };
  }

  /** The service's time of day, "HH:mm:ss", and today's date. */
  now(): { date: string; time: string } {
    const now = serviceMoment(this.clock.now());
    return { date: now.date, time: clockText(now.seconds) };
  }

  snapshot(): Record<string, unknown> {
    return {};
  }
}
