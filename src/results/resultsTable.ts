/*
 * The monthly results as tables: a row per date label, a column per game, in
 * the order the reply's keys come (JSON.parse keeps that order, whole-number
 * keys first, which is the order the service's keys are meant to be read in).
 */
import { asObject } from '../api/records';

export interface ResultsTable {
  /** "DATE", then the game names */
  tableHead: string[];
  /** per date: the label, then one result per game column */
  tableData: string[][];
}

const EMPTY_TABLE: ResultsTable = { tableHead: [], tableData: [] };

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function getMonthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

/** "06", "2024" as "June-2024". */
export function monthLabel(month: string, year: string): string {
  return `${getMonthName(Number(month))}-${year}`;
}

/** A result as sent, or "--" when it is missing or empty (null, "", 0, false). */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '--' : value;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? '--' : String(value);
  return '--';
}

/** The reply's `data` as rows and columns; a reply without one gives an empty table. */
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

export interface TableBlock {
  head: string[];
  rows: string[][];
}

const BLOCK = 4;

/** The game columns cut into tables of at most four, each led by the date column. */
export function chunkColumns({ tableHead, tableData }: ResultsTable): TableBlock[] {
  const blocks: TableBlock[] = [];
  for (let start = 1; start < tableHead.length; start += BLOCK) {
    const end = start + BLOCK;
    blocks.push({
      head: ['DATE', ...tableHead.slice(start, end)],
      rows: tableData.map((row) => [row[0] ?? '', ...row.slice(start, end)]),
    });
  }
  return blocks;
}
