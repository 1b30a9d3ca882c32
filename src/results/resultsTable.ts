/* The monthly results as tables: a row per date label, a column per game, four games a table. */
import type { ResultsTable } from '../api/results';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function getMonthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

/** "06", "2024" as "June-2024". */
export function monthLabel(month: string, year: string): string {
  return `${getMonthName(Number(month))}-${year}`;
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
