// What the endpoints of every area share: keyed answers (one press, one effect), addresses on the
// caller's own origin, and the reading of repeated query values and of `?page=`.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { callingCustomer } from '../auth.ts';
import type { StandinState } from '../state.ts';
import type { Customer } from '../stores/accounts.ts';
import type { KeptAnswer } from '../stores/keys.ts';

/**
 * The request's `Idempotency-Key`, trimmed, or undefined for none or a blank one (then the
 * request is answered as a new press). Node joins a header sent twice into one text ("a, b"),
 * and that text is the key.
 */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  const text = (Array.isArray(header) ? header.join(', ') : (header ?? '')).trim();
  return text === '' ? undefined : text;
}

/**
 * A customer's endpoint whose first completed answer per `Idempotency-Key` is kept and given again
 * for the same key. `answer` runs synchronously, so that the check of a repeat, the effect and the
 * keeping of the answer are one step.
 */
export function keyed(
  state: StandinState,
  answer: (request: FastifyRequest, customer: Customer) => KeptAnswer,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply> {
  return async (request, reply) => {
    const customer = callingCustomer(request);
    const kept = state.keys.once(customer.id, idempotencyKey(request), () => answer(request, customer));
    return reply.code(kept.status).send(kept.body);
  };
}

/** The origin the request came to: its scheme and the Host it named (checked to be loopback). */
export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** An address on the caller's own origin; `path` is taken from the root, with or without its "/". */
export function ownUrl(request: FastifyRequest, path: string): string {
  return `${ownOrigin(request)}/${path.startsWith('/') ? path.slice(1) : path}`;
}

/** A query value as Fastify gives it: absent, once, or a list when the name was sent more than once. */
export type QueryValue = string | string[] | undefined;

/** The last value of a query parameter sent more than once ('' when absent). */
export function lastOf(value: QueryValue): string {
  if (Array.isArray(value)) return value[value.length - 1] ?? '';
  return value ?? '';
}

/** The page a `?page=` asks for: a whole number from 1 (the last one sent), else the first page. */
export function pageOf(value: QueryValue): number {
  const text = lastOf(value);
  return /^\d{1,6}$/.test(text) && Number(text) > 0 ? Number(text) : 1;
}
