// What the endpoints of every area share: keyed answers (one press, one effect), addresses on the
// caller's own origin, and the reading of repeated query values and of `?page=`.
import { createHash } from 'node:crypto';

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

/** What a key is bound to: the parsed form fields in order, a file by its bytes. */
function formDigest(request: FastifyRequest): string {
  const hash = createHash('sha256');
  for (const part of request.form) {
    hash.update(`${part.kind}\0${part.name}\0`);
    if (part.kind === 'text') hash.update(part.value);
    else hash.update(`${part.filename}\0${part.contentType}\0`).update(part.data);
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Whose keys a request's are: the caller's (or an anonymous scope) on this endpoint. */
function keyScope(request: FastifyRequest): string {
  const who = request.user;
  const caller =
    who === undefined
      ? 'anonymous'
      : who.kind === 'customer'
        ? `customer:${who.customer.id}`
        : `admin:${who.admin.id}`;
  return `${caller} ${request.method} ${request.routeOptions.url ?? request.url}`;
}

type Answer = (request: FastifyRequest) => KeptAnswer | Promise<KeptAnswer>;

/**
 * An endpoint whose first completed answer per `Idempotency-Key` is kept for its caller and given
 * again for the same key and body; the key with another body gets 422. A synchronous `answer`
 * makes the check of a repeat, the effect and the keeping of the answer one step.
 */
export function keyedRequest(
  state: StandinState,
  answer: Answer,
  scope: (request: FastifyRequest) => string = keyScope,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply> {
  return async (request, reply) => {
    const key = idempotencyKey(request);
    const kept = await state.keys.once(scope(request), key, () => answer(request), formDigest(request));
    return reply.code(kept.status).send(kept.body);
  };
}

/** A customer's keyed endpoint (see keyedRequest). */
export function keyed(
  state: StandinState,
  answer: (request: FastifyRequest, customer: Customer) => KeptAnswer | Promise<KeptAnswer>,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply> {
  return keyedRequest(state, (request) => answer(request, callingCustomer(request)));
}

export const refusal = (message: string, status = 422): KeptAnswer => ({
  status,
  body: { success: false, message },
});
export const accepted = (message: string, fields: Record<string, unknown> = {}): KeptAnswer => ({
  status: 200,
  body: { success: true, message, ...fields },
});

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
