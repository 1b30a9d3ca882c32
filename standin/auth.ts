// Bearer tokens on requests: "Authorization: Bearer <token>", checked against the state.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { forbidden, unauthenticated } from './form.ts';
import type { Admin, Customer, StandinState } from './state.ts';

export type Principal =
  | { kind: 'customer'; customer: Customer; token: string }
  | { kind: 'admin'; admin: Admin; token: string };

/** The token of a well-formed "Bearer <token>" header, else undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer ([^\s]+)$/.exec(header);
  return match?.[1];
}

/** Who sent the request, or undefined for a missing, malformed or unknown token. */
export function principal(state: StandinState, request: FastifyRequest): Principal | undefined {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const session = state.session(token);
  if (!session) return undefined;
  if (session.kind === 'customer') {
    const customer = state.customerById(session.user_id);
    return customer ? { kind: 'customer', customer, token } : undefined;
  }
  const admin = state.adminById(session.user_id);
  return admin ? { kind: 'admin', admin, token } : undefined;
}

/** Any logged-in user; otherwise replies 401 and gives undefined. */
export function requireUser(state: StandinState, request: FastifyRequest, reply: FastifyReply): Principal | undefined {
  const who = principal(state, request);
  if (!who) unauthenticated(reply);
  return who;
}

/** A customer; 401 without a valid token, 403 for an administrator's token. */
export function requireCustomer(
  state: StandinState,
  request: FastifyRequest,
  reply: FastifyReply,
): { customer: Customer; token: string } | undefined {
  const who = requireUser(state, request, reply);
  if (!who) return undefined;
  if (who.kind !== 'customer') {
    forbidden(reply);
    return undefined;
  }
  return who;
}

/** An administrator; 401 without a valid token, 403 for a customer's token. */
export function requireAdmin(
  state: StandinState,
  request: FastifyRequest,
  reply: FastifyReply,
): { admin: Admin; token: string } | undefined {
  const who = requireUser(state, request, reply);
  if (!who) return undefined;
  if (who.kind !== 'admin') {
    forbidden(reply);
    return undefined;
  }
  return who;
}
