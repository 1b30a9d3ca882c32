// Money is counted in whole paise, each count a safe integer, so that every sum is exact and no
// balance ever turns into a float, Infinity or (in JSON) null. The wire shows rupees: a count
// goes out as `rupees(paise)`, and a rupee figure comes in only when it is whole paise.

/** A count of paise: a safe integer. */
export type Paise = number;

function isPaise(value: unknown): value is Paise {
  return Number.isSafeInteger(value);
}

/**
 * The paise of a rupee figure, or undefined for NaN, Infinity, a fraction of a paisa or a figure
 * too big to count exactly. A figure counts when it is the number nearest to paise / 100.
 */
export function paiseOf(rupees: number): Paise | undefined {
  if (!Number.isFinite(rupees)) return undefined;
  const near = Math.round(rupees * 100);
  return [near, near - 1, near + 1].find((paise) => isPaise(paise) && paise / 100 === rupees);
}

/** The paise of a plain decimal text (blanks around it ignored) of at most two places. */
export function paiseOfText(text: string): Paise | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (whole === '' && (match[2] ?? '') === '') return undefined; // "" or "."
  if (fraction.length > 2) return undefined; // finer than a paisa
  const paise = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return isPaise(paise) ? paise : undefined;
}

export function rupees(paise: Paise): number {
  return paise / 100;
}

/** The sum, or undefined once it leaves the safe range. */
export function sumPaise(values: readonly Paise[]): Paise | undefined {
  let total = 0;
  for (const value of values) {
    total += value;
    if (!isPaise(total)) return undefined;
  }
  return total;
}

/** A payout at `rate` rupees per rupee, in whole paise (a part of a paisa is not paid). */
export function payout(paise: Paise, rate: number): Paise | undefined {
  const paid = Math.floor(paise * rate);
  return isPaise(paid) ? paid : undefined;
}

/** The largest count, as rupees written out to the paisa ("90071992547409.91"). */
const MOST_RUPEES = `${Math.floor(Number.MAX_SAFE_INTEGER / 100)}.${Number.MAX_SAFE_INTEGER % 100}`;

/** Why a rupee figure is no amount: not whole paise, or below 0 where that is refused. */
export function amountProblem(figure: number, { negative = false } = {}): string | undefined {
  const paise = paiseOf(figure);
  if (paise === undefined) return `must be whole paise, at most ${MOST_RUPEES} rupees`;
  if (paise < 0 && !negative) return 'must be 0 or more';
  return undefined;
}
