import type { Exchange } from './http';
import { asObject, isTrue, textOf, type JsonObject } from './records';

/** How a state-changing request ended, as far as the app can tell. */
export type Outcome =
  | { kind: 'accepted'; message: string; body: JsonObject }
  | { kind: 'refused'; message: string; body: JsonObject }
  | { kind: 'unknown' };

export const UNKNOWN: Outcome = { kind: 'unknown' };

/** The body of a 200 or a 4xx, the only statuses a verdict may come with. */
function judgedBody(status: number, raw: unknown): JsonObject | undefined {
  return status === 200 || (status >= 400 && status < 500) ? (asObject(raw) ?? undefined) : undefined;
}

/**
 * Only a 200 or a 4xx whose body gives a verdict is known. A 5xx may come from a proxy or a
 * crash after the work was done, so it is unknown whatever it says; so is a 200 without a
 * `success` field, and a 4xx that claims success.
 */
export function outcomeOf({ status, body: raw }: Exchange): Outcome {
  const body = judgedBody(status, raw);
  if (!body || !('success' in body)) return UNKNOWN;
  const message = textOf(body.message);
  if (!isTrue(body.success)) return { kind: 'refused', message, body };
  return status === 200 ? { kind: 'accepted', message, body } : UNKNOWN;
}

/**
 * The account deletion's verdict: its reply carries no `success`, only the number 200 in `status`
 * means the account is gone; any other JSON of a 200 or 4xx is a refusal. The rest is unknown.
 */
export function deletionOutcomeOf({ status, body: raw }: Exchange): Outcome {
  const body = judgedBody(status, raw);
  if (!body) return UNKNOWN;
  const message = textOf(body.message);
  return status === 200 && body.status === 200
    ? { kind: 'accepted', message, body }
    : { kind: 'refused', message, body };
}
