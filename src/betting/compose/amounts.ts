/*
 * Readings of typed bet amounts. Totals are summed exactly in decimal, so the
 * total shown and checked against the balance is the sum of what is sent
 * (5.1 + 5.2 is 10.3, not 10.299999999999999).
 */

const LEAST_BID = 5;

/** An exact decimal: `units / 10 ** scale`, never negative. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** Digits, optionally one point followed by digits; blanks around it ignored. */
const PLAIN_DECIMAL = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/** The text read as a plain decimal, or null (".5", "1,5", "-5", "1e3", "0x10" are not). */
export function readPlainDecimal(text: string): Decimal | null {
  const m = PLAIN_DECIMAL.exec(text);
  if (!m) return null;
  const whole = m[1] ?? '';
  const fraction = m[2] ?? '';
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

function timesDecimal(d: Decimal, count: number): Decimal {
  return { units: d.units * BigInt(count), scale: d.scale };
}

/** Exact comparison with a whole number: negative, zero or positive. */
function compareToWhole(d: Decimal, whole: number): number {
  const other = BigInt(whole) * pow10(d.scale);
  return d.units < other ? -1 : d.units > other ? 1 : 0;
}

/** Shortest decimal text: "07" gives "7", "10.50" gives "10.5". */
function decimalText(d: Decimal): string {
  const digits = d.units.toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

function decimalNumber(d: Decimal): number {
  return Number(decimalText(d));
}

/**
 * The leading whole number (blanks at the start, an optional sign, then
 * digits): "7.5" gives 7. Null when there is none, or when it is too large to
 * be sent exactly as a JSON number.
 */
export function leadingWholeNumber(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  if (!m?.[1]) return null;
  const n = Number.parseInt(m[1], 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The least bid: a plain decimal of at least 5. Anything else fails. */
export function meetsLeastBid(text: string): boolean {
  const d = readPlainDecimal(text);
  return d !== null && compareToWhole(d, LEAST_BID) >= 0;
}

/** A total of at least the least bid; a total that is no number fails. */
export function totalMeetsLeastBid(total: Decimal | number | null): boolean {
  if (total === null) return false;
  return typeof total === 'number' ? total >= LEAST_BID : compareToWhole(total, LEAST_BID) >= 0;
}

/**
 * Sum of amount texts; null when any of them is not a plain decimal (such a
 * bet is refused by the least-bid check anyway). Lists of one repeated amount
 * (Cross, Open Play) parse each distinct text once.
 */
export function sumAmounts(texts: readonly string[]): Decimal | null {
  // Count each distinct text, then multiply: one decimal sum per distinct amount.
  const counts = new Map<string, number>();
  for (const text of texts) counts.set(text, (counts.get(text) ?? 0) + 1);
  let total = ZERO;
  for (const [text, count] of counts) {
    const d = readPlainDecimal(text);
    if (d === null) return null;
    total = addDecimal(total, timesDecimal(d, count));
  }
  return total;
}

/** What the total bar shows: 0 when the total is no number. */
export function totalText(total: Decimal | number | null): string {
  if (total === null) return '0';
  if (typeof total === 'number') return Number.isFinite(total) ? String(total) : '0';
  return decimalText(total);
}

/** What an entry row shows after "₹": the amount as a decimal, 0 when it is not one. */
export function amountText(text: string): string {
  const d = readPlainDecimal(text);
  return d === null ? '0' : decimalText(d);
}

/**
 * The balance is short of the stake. A balance or a stake that is no number
 * never makes it short. Both sides are the nearest doubles of exact decimals;
 * rounding to the nearest double never reverses an order.
 */
export function isShort(balance: number | null, stake: Decimal | number | null): boolean {
  if (balance === null || stake === null || Number.isNaN(balance)) return false;
  const s = typeof stake === 'number' ? stake : decimalNumber(stake);
  return !Number.isNaN(s) && balance < s;
}
