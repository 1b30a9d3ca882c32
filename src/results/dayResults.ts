import { asObject } from '../api/records';

export interface DayResultRow {
  name: string;
  res: unknown;
  date: unknown;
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
      if (entry) rows.push({ name: shown(entry.game_name), res: entry.game_result, date: entry.game_date });
    }
  }
  return rows;
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A card's result: as sent, "-" for an empty one (also 0 or false), nothing when missing. */
export function resultText(value: unknown): string {
  if (value === '' || value === 0 || value === false) return '-';
  return shown(value);
}

export const dateText = shown;
