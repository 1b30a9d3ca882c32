/*
 * The declared results: of a month as a table (`GamesResultList`) and of a day as a list
 * (`GamesResultListByDate`).
 */
import { ApiEndpoints } from './ApiEndpoints';
import { readWithToken } from './GetApi';
import { asObject } from './records';

export interface ResultsTable {
  /** "DATE", then the game names */
  tableHead: string[];
  /** per date: the label, then one result per game column */
  tableData: string[][];
}

const EMPTY_TABLE: ResultsTable = { tableHead: [], tableData: [] };

/** A result as sent, or "--" when it is missing or empty (null, "", 0, false). */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '--' : value;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? '--' : String(value);
  return '--';
}

/**
 * The reply's `data` as rows and columns, in the order the reply's keys come (JSON.parse keeps
 * that order, whole-number keys first, which is the order the service's keys are meant to be
 * read in); a reply without one gives an empty table.
 */
export function processData(body: unknown): ResultsTable {
  const data = asObject(asObject(body)?.data);
  if (!data) return EMPTY_TABLE;
  const days = Object.entries(data).map(([label, games]) => [label, asObject(games) ?? {}] as const);
  const games: string[] = [];
  const seen = new Set<string>();
  for (const [, results] of days) {
    for (const name of Object.keys(results)) {
      if (!seen.has(name)) {
        seen.add(name);
        games.push(name);
      }
    }
  }
  return {
    tableHead: ['DATE', ...games],
    tableData: days.map(([label, results]) => [label, ...games.map((g) => cellText(results[g]))]),
  };
}

/** `GamesResultList`: the month "MM" of the year "YYYY". */
export function monthlyResultsRead(month: string, year: string) {
  return readWithToken(`${ApiEndpoints.gamesResultMonthly}${month}&year=${year}`, processData);
}

/** A day's card, as its texts. */
export interface DayResultRow {
  name: string;
  res: string;
  date: string;
}

/** A text or a number as its text; anything else is empty. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A card's result: as sent, "-" for an empty one (also 0 or false), nothing when missing. */
export function resultText(value: unknown): string {
  if (value === '' || value === 0 || value === false) return '-';
  return shown(value);
}

/** The groups of a day's reply, walked in order into one list; an entry that is no object is skipped. */
export function dayRows(body: unknown): DayResultRow[] {
  const data = asObject(body)?.data;
  if (!Array.isArray(data)) return [];
  const rows: DayResultRow[] = [];
  for (const group of data) {
    if (!Array.isArray(group)) continue;
    for (const item of group) {
      const entry = asObject(item);
      if (entry)
        rows.push({
          name: shown(entry.game_name),
          res: resultText(entry.game_result),
          date: shown(entry.game_date),
        });
    }
  }
  return rows;
}

/** `GamesResultListByDate`: the day "YYYY-MM-DD". */
export function dayResultsRead(day: string) {
  return readWithToken(`${ApiEndpoints.gamesResultList}${day}`, dayRows);
}
