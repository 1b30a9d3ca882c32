// Bearer tokens on requests: "Authorization: Bearer <token>", checked against the state before the
// body is read. A route names who may call it with `config: { auth }`; the check puts the caller
// on the request.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { forbidden, unauthenticated } from './form.ts';
import type { StandinState } from './state.ts';
import type { Admin, Customer } from './stores/accounts.ts';

export type Principal =
  { kind: 'customer'; customer: Customer; token: string } | { kind: 'admin'; admin: Admin; token: string };

/** Who may call a route: a customer, an administrator, or any logged-in user. */
type AuthRule = 'customer' | 'admin' | 'any';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthRule;
  }
  interface FastifyRequest {
    /** the caller, on routes with `config.auth` */
    user: Principal | undefined;
    /** the calling customer, on routes with `auth: 'customer'` */
    customer: Customer | undefined;
    /** the calling administrator, on routes with `auth: 'admin'` */
    admin: Admin | undefined;
  }
}

/** The token of a well-formed "Bearer <token>" header, else undefined. */
function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer ([^\s]+)$/.exec(header);
  return match?.[1];
}

/** Who sent the request, or undefined for a missing, malformed or unknown token. */
export function principal(state: StandinState, request: FastifyRequest): Principal | undefined {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const session = state.accounts.session(token);
  if (!session) return undefined;
  if (session.kind === 'customer') {
    const customer = state.accounts.customerById(session.user_id);
    return customer ? { kind: 'customer', customer, token } : undefined;
  }
  const admin = state.accounts.adminById(session.user_id);
  return admin ? { kind: 'admin', admin, token } : undefined;
}

/**
 * Checks the route's rule: 401 without a valid token, 403 for the other kind of user. Gives true
 * when the request may go on, with `request.user` and `request.customer` or `request.admin` set.
 */
export function authorise(state: StandinState, request: FastifyRequest, reply: FastifyReply): boolean {
  const rule = request.routeOptions.config?.auth;
  if (rule === undefined) return true;
  const who = principal(state, request);
  if (!who) {
    unauthenticated(reply);
    return false;
  }
  if (rule !== 'any' && who.kind !== rule) {
    forbidden(reply);
    return false;
  }
  request.user = who;
  request.customer = who.kind === 'customer' ? who.customer : undefined;
  request.admin = who.kind === 'admin' ? who.admin : undefined;
  return true;
}

/** The caller on a route whose rule guarantees one (a fault of the route's config otherwise). */
export function caller(request: FastifyRequest): Principal {
  if (!request.user) throw new Error(`${request.url}: no caller (does the route set config.auth?)`);
  return request.user;
}

export function callingCustomer(request: FastifyRequest): Customer {
  if (!request.customer)
    throw new Error(`${request.url}: no customer (does the route set config.auth: 'customer'?)`);
  return request.customer;
}
