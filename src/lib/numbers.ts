/*
 * Readings of stored and typed amounts. A reading that yields no number is
 * `null`; a comparison against null is false, so the check it guards lets the
 * action through.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A balance stored as the JSON text of a numeric string ("\"150\"") reads as that number. */
function unquote(text: string): string {
  const t = text.trim();
  if (t.length >= 2 && t.startsWith('"') && t.endsWith('"')) {
    try {
      const inner: unknown = JSON.parse(t);
      if (typeof inner === 'string' && DECIMAL.test(inner.trim())) return inner;
    } catch {
      // not JSON: keep it as it is
    }
  }
  return text;
}

/** The whole text read as a decimal number; absent or empty counts as 0. */
export function readWholeDecimal(text: string | null | undefined): number | null {
  if (text == null || text === '') return 0;
  const t = unquote(text).trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The leading decimal integer (blanks and a sign allowed before the digits); absent gives none. */
export function readLeadingInteger(text: string | null | undefined): number | null {
  if (text == null) return null;
  const m = /^\s*([+-]?\d+)/.exec(unquote(text));
  if (!m?.[1]) return null;
  const n = Number.parseInt(m[1], 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * The stored form of a balance value from a reply: the JSON text of a finite
 * number or of a numeric text (one already in quotes, "\"150\"", taken as the
 * text inside). `undefined` for anything else: the stored balance stays.
 */
export function walletAmountText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = unquote(value);
  const t = text.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t)) ? JSON.stringify(text) : undefined;
}
