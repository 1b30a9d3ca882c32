// The service's clock: real time plus an offset a test may set, read in the service's zone.
import type { DailyRun } from './seed.ts';

/** The service keeps India Standard Time (UTC+05:30; no daylight saving), whatever the machine's TZ. */
const SERVICE_UTC_OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 24 * 60 * 60_000;

export class Clock {
  offsetMs = 0;

  /** The stand-in's time, epoch ms. */
  now(): number {
    return Date.now() + this.offsetMs;
  }

  setNow(epochMs: number): void {
    this.offsetMs = epochMs - Date.now();
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

/** The time of day in the service's zone, in ms since its midnight. */
function serviceTimeOfDay(epochMs: number): number {
  const local = epochMs + SERVICE_UTC_OFFSET_MS;
  return ((local % DAY_MS) + DAY_MS) % DAY_MS;
}

/** "HH:mm" as ms since midnight. */
function timeOfDayMs(hhmm: string): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return ((hours ?? 0) * 60 + (minutes ?? 0)) * 60_000;
}

export type GameStatus = 'Upcoming' | 'Running' | 'Timeout';

/** "Running" from the start (inclusive) to the end (exclusive), "Timeout" after, "Upcoming" before. */
export function runStatus(run: DailyRun, epochMs: number): GameStatus {
  const now = serviceTimeOfDay(epochMs);
  if (now < timeOfDayMs(run.start_time)) return 'Upcoming';
  if (now < timeOfDayMs(run.end_time)) return 'Running';
  return 'Timeout';
}

/** The service's calendar day "YYYY-MM-DD" and time of day in whole seconds, at an instant. */
export function serviceMoment(epochMs: number): { date: string; seconds: number } {
  const local = new Date(epochMs + SERVICE_UTC_OFFSET_MS);
  return { date: local.toISOString().slice(0, 10), seconds: Math.floor(serviceTimeOfDay(epochMs) / 1000) };
}

/** The service's midnight that starts a day "YYYY-MM-DD", epoch ms. */
export function serviceMidnight(date: string): number {
  return Date.parse(`${date}T00:00:00Z`) - SERVICE_UTC_OFFSET_MS;
}

/** Seconds since midnight as "HH:mm:ss". */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
