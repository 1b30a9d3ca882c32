import { textOf } from '../api/records';

/** A minimum as sent; "0" where it is missing, empty or zero. */
export function minimumText(value: unknown): string {
  const text = textOf(value);
  return text === '' || Number(text) === 0 ? '0' : text;
}

/**
 * A rate per 100, rounded to two decimals so that float products (1.1 × 100) read cleanly;
 * null where the rate is missing, zero or not a number, and its lines are left out.
 */
export function ratePer100(value: unknown): string | null {
  const text = textOf(value).trim();
  const rate = text === '' ? NaN : Number(text);
  if (!Number.isFinite(rate) || rate === 0) return null;
  return String(Math.round(rate * 100 * 100) / 100);
}
