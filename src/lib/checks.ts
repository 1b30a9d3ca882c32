/** A check of a form's values: whether they fail it, and the message shown when they do. */
export type Check<A extends readonly unknown[]> = readonly [
  fails: (...values: A) => boolean,
  message: string,
];

/** The message of the first check that fails, in the order given; null when all pass. */
export function firstFailing<A extends readonly unknown[]>(
  checks: readonly Check<A>[],
  ...values: A
): string | null {
  for (const [fails, message] of checks) if (fails(...values)) return message;
  return null;
}
