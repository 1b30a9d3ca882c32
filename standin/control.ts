// The test control API under /__standin/ (test mode only, loopback only) and the playing of
// scripted replies.
import { PassThrough } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Static, type TSchema, Type } from 'typebox';

import { readText } from './form.ts';
import { amountProblem, paiseOf } from './money.ts';
import { hashPasswordSync } from './passwords.ts';
import { ownOrigin } from './routes/shared.ts';
import { firstProblem } from './schema.ts';
import { BANK_FIELDS } from './seed.ts';
import type { StandinState } from './state.ts';
import type { Customer } from './stores/accounts.ts';
import type { SplashVerdict } from './stores/settings.ts';
import { type AfterScript, normaliseScriptPath, type Script, type ScriptReply } from './testing.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (LOOPBACK.has(address) || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

/** A Host header naming this machine: 127.0.0.1, localhost or [::1], with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(host);
}

/** Answers a request with a scripted reply (after it has been logged). */
export async function playScript(
  request: FastifyRequest,
  reply: FastifyReply,
  script: ScriptReply,
): Promise<FastifyReply> {
  if (request.logEntry) request.logEntry.scripted = script.kind;
  switch (script.kind) {
    case 'hang':
      // Never answered: the socket stays open until the client gives up or the stand-in closes.
      reply.hijack();
      return reply;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'drop-after':
    case 'html-after':
    case 'stall-after':
      throw new Error(`${script.kind} is played after the real handler`);
    case 'json':
      if (script.delay_ms > 0) await sleep(script.delay_ms);
      return reply
        .code(script.status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(script.body));
    case 'html':
      if (script.delay_ms > 0) await sleep(script.delay_ms);
      return reply.code(script.status).type('text/html; charset=utf-8').send(script.body);
  }
}

/**
 * The reply of a handler that has done its work, lost as the script says (from the onSend hook):
 * the connection dropped, the reply replaced by an HTML page, or a reply whose body never ends.
 */
export function loseReply(
  request: FastifyRequest,
  reply: FastifyReply,
  script: AfterScript,
  payload: unknown,
): unknown {
  if (script.kind === 'html-after') {
    void reply.code(script.status).type('text/html; charset=utf-8');
    return script.body;
  }
  if (script.kind === 'drop-after') {
    if (request.logEntry) request.logEntry.status = null;
    request.raw.socket.destroy();
    return payload;
  }
  // Half the reply, then nothing: the client waits until it gives up or the stand-in closes.
  const text = typeof payload === 'string' ? payload : '';
  const stalled = new PassThrough();
  stalled.write(text.slice(0, Math.floor(text.length / 2)));
  reply.removeHeader('content-length');
  return stalled;
}

// ---------------------------------------------------------------------------
// Control bodies: JSON objects, checked by schema

class BadRequest extends Error {}

/** Control bodies are small; anything bigger is a fault of the test. */
const CONTROL_BODY_LIMIT = 1024 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    /** the control request's JSON body ({} when empty) */
    control: Record<string, unknown>;
  }
}

async function readJsonBody(request: FastifyRequest): Promise<Record<string, unknown>> {
  const raw = (await readText(request, CONTROL_BODY_LIMIT)).trim();
  if (raw === '') return {};
  let parsed: unknown;
  try {
    // Own keys only: "__proto__" would reach the prototype of what a patch writes to.
    parsed = JSON.parse(raw, (key, value: unknown) => {
      if (key === '__proto__') throw new BadRequest('"__proto__" cannot be a key');
      return value;
    });
  } catch (error) {
    if (error instanceof BadRequest) throw error;
    throw new BadRequest('the body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/** The body checked against the schema, or 400 with the first reason it fails. */
function checked<T extends TSchema>(schema: T, value: unknown, root = ''): Static<T> {
  const problem = firstProblem(schema, value, root);
  if (problem !== undefined) throw new BadRequest(problem);
  return value as Static<T>;
}

const Status = Type.Optional(Type.Integer({ minimum: 100, maximum: 599 }));
const Delay = Type.Optional(Type.Number({ minimum: 0 }));

const REPLY_SCHEMAS = {
  json: Type.Object(
    { kind: Type.Literal('json'), status: Status, body: Type.Unknown(), delay_ms: Delay },
    { additionalProperties: false },
  ),
  html: Type.Object(
    { kind: Type.Literal('html'), status: Status, body: Type.Optional(Type.String()), delay_ms: Delay },
    { additionalProperties: false },
  ),
  hang: Type.Object({ kind: Type.Literal('hang') }, { additionalProperties: false }),
  drop: Type.Object({ kind: Type.Literal('drop') }, { additionalProperties: false }),
  'drop-after': Type.Object({ kind: Type.Literal('drop-after') }, { additionalProperties: false }),
  'html-after': Type.Object(
    { kind: Type.Literal('html-after'), status: Status, body: Type.Optional(Type.String()) },
    { additionalProperties: false },
  ),
  'stall-after': Type.Object({ kind: Type.Literal('stall-after') }, { additionalProperties: false }),
} as const;
type ReplyKind = keyof typeof REPLY_SCHEMAS;
const REPLY_KINDS = Object.keys(REPLY_SCHEMAS) as ReplyKind[];

const ScriptSchema = Type.Object(
  {
    method: Type.Optional(Type.String({ pattern: '^[A-Za-z]+$' })),
    path: Type.String({ minLength: 1 }),
    times: Type.Optional(Type.Integer({ minimum: 1 })),
    reply: Type.Object({ kind: Type.Unknown() }),
  },
  { additionalProperties: false },
);

const DEFAULT_HTML =
  '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>500 | Server Error</h1></body></html>';

const BAD_GATEWAY_HTML =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function parseScript(body: Record<string, unknown>): Script {
  const { method, path, times, reply } = checked(ScriptSchema, body);
  if (normaliseScriptPath(path) === '') throw new BadRequest('path must name a path');
  const kind = reply.kind as ReplyKind;
  if (typeof reply.kind !== 'string' || !Object.hasOwn(REPLY_SCHEMAS, kind)) {
    throw new BadRequest(`reply.kind must be ${REPLY_KINDS.map((k) => `"${k}"`).join(', ')}`);
  }
  checked(REPLY_SCHEMAS[kind], reply, 'reply');
  const r = reply as { status?: number; body?: unknown; delay_ms?: number };
  let parsed: ScriptReply;
  if (kind === 'json') parsed = { kind, status: r.status ?? 200, body: r.body, delay_ms: r.delay_ms ?? 0 };
  else if (kind === 'html')
    parsed = {
      kind,
      status: r.status ?? 200,
      body: (r.body as string | undefined) ?? DEFAULT_HTML,
      delay_ms: r.delay_ms ?? 0,
    };
  else if (kind === 'html-after')
    parsed = { kind, status: r.status ?? 502, body: (r.body as string | undefined) ?? BAD_GATEWAY_HTML };
  else parsed = { kind } as ScriptReply;
  return {
    method: method === undefined ? null : method.toUpperCase(),
    path: normaliseScriptPath(path),
    remaining: times ?? 1,
    reply: parsed,
  };
}

/** Epoch ms from an ISO text, a numeric text or a number. */
function parseInstant(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    if (/^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
    const ms = Date.parse(value);
    if (!Number.isNaN(ms)) return ms;
  }
  throw new BadRequest('now must be an ISO date-time text or epoch milliseconds');
}

const ClockSchema = Type.Object(
  {
    now: Type.Optional(Type.Union([Type.String(), Type.Number()])),
    advance_ms: Type.Optional(Type.Number()),
  },
  { additionalProperties: false },
);

// Numbers only: a test that needs another type on the wire scripts the reply.
const Money = Type.Number();
const TextOrNull = Type.Optional(Type.Union([Type.String(), Type.Null()]));

const CustomerPatchSchema = Type.Object(
  {
    phone: Type.String(),
    name: Type.Optional(Type.String()),
    referral_code: Type.Optional(Type.String()),
    wallet_amount: Type.Optional(Money),
    withdrawal_amount: Type.Optional(Money),
    password: Type.Optional(Type.String()),
    referred_by: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
    ...Object.fromEntries(BANK_FIELDS.map((key) => [key, TextOrNull])),
  },
  { additionalProperties: false },
);

const SplashSchema = Type.Object(
  Object.fromEntries(
    ['success', 'message', 'mode', 'logout', 'android_link', 'ios_link'].map((key) => [
      key,
      Type.Optional(Type.Unknown()),
    ]),
  ),
  { additionalProperties: false },
);

/** The balances a patch sets in rupees, kept in paise. */
const BALANCES = { wallet_amount: 'wallet_paise', withdrawal_amount: 'withdrawal_paise' } as const;

function balancePaise(key: keyof typeof BALANCES, figure: number): number {
  const problem = amountProblem(figure);
  if (problem !== undefined) throw new BadRequest(`${key} ${problem}`);
  return paiseOf(figure) ?? 0;
}

/** The customer after the patch (its types checked already); the password is hashed. */
function patchedCustomer(customer: Customer, fields: Record<string, unknown>): Customer {
  const draft = structuredClone(customer);
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'password') draft.password = hashPasswordSync(value as string);
    else if (key === 'wallet_amount' || key === 'withdrawal_amount')
      draft[BALANCES[key]] = balancePaise(key, value as number);
    else Object.assign(draft, { [key]: value });
  }
  return draft;
}

// ---------------------------------------------------------------------------
// Who may use the control API

const BODYLESS_METHODS = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS']);

/**
 * Loopback callers only, and no page of another origin: a browser tab on another loopback port
 * must not reset the state or change a password. A browser sends an Origin on every cross-origin
 * POST (no-cors included) and cannot send application/json without a CORS preflight, which this
 * API never grants.
 */
function refusal(request: FastifyRequest): { status: number; error: string } | undefined {
  if (!isLoopback(request.socket.remoteAddress))
    return { status: 403, error: 'the control API answers loopback addresses only' };
  const host = request.headers.host;
  if (!isLoopbackHost(host))
    return { status: 403, error: 'the control API answers loopback host names only' };
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== ownOrigin(request)) {
    return { status: 403, error: `the control API answers its own origin only, not ${origin}` };
  }
  const hasBody =
    request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if ((hasBody || !BODYLESS_METHODS.has(request.method)) && type !== 'application/json') {
    return { status: 415, error: 'control requests with a body take Content-Type: application/json only' };
  }
  return undefined;
}

// ---------------------------------------------------------------------------

/** Registers the control routes (call only in test mode). */
export function registerControl(app: FastifyInstance, state: StandinState): void {
  void app.register(
    async (scope) => {
      scope.decorateRequest('control', null as unknown as Record<string, unknown>);
      scope.addHook('onRequest', async (request, reply) => {
        const refused = refusal(request);
        if (refused) return reply.code(refused.status).send({ ok: false, error: refused.error });
        return undefined;
      });
      scope.addHook('preHandler', async (request) => {
        request.control = await readJsonBody(request);
      });
      scope.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
        const code = error instanceof BadRequest ? 400 : (error.statusCode ?? 500);
        return reply.code(code).send({ ok: false, error: error.message });
      });

      scope.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });

      scope.get('/clock', async () => ({ now: state.now() }));
      scope.post('/clock', async (request) => {
        const body = checked(ClockSchema, request.control);
        if (body.advance_ms !== undefined) state.clock.offsetMs += body.advance_ms;
        else state.clock.setNow(parseInstant(body.now));
        return { now: state.now() };
      });

      scope.get('/script', async () => ({ scripts: state.scripts.pending }));
      scope.post('/script', async (request) => {
        state.scripts.add(parseScript(request.control));
        return { ok: true, pending: state.scripts.pending.length };
      });
      scope.delete('/script', async () => {
        state.scripts.clear();
        return { ok: true };
      });

      scope.get<{ Querystring: { path?: string; method?: string; after?: string } }>(
        '/log',
        async (request) => {
          const { query } = request;
          let entries = state.log.all;
          if (query.path !== undefined) {
            const wanted = normaliseScriptPath(query.path);
            entries = entries.filter(
              (e) => normaliseScriptPath(wanted.includes('?') ? e.url : e.path) === wanted,
            );
          }
          if (query.method !== undefined) {
            const method = query.method.toUpperCase();
            entries = entries.filter((e) => e.method === method);
          }
          if (query.after !== undefined) {
            const after = Number(query.after);
            entries = entries.filter((e) => e.seq > after);
          }
          return { entries };
        },
      );
      scope.delete('/log', async () => {
        state.log.clear();
        return { ok: true };
      });

      scope.get('/state', async () => state.snapshot());
      scope.get<{ Querystring: { customer_id?: string } }>('/tickets', async (request) => {
        const { customer_id: customerId } = request.query;
        return { tickets: state.betting.tickets(customerId === undefined ? undefined : Number(customerId)) };
      });
      scope.post('/state/customer', async (request, reply) => {
        const { phone, ...fields } = checked(CustomerPatchSchema, request.control);
        const customer = state.accounts.customerByPhone(phone);
        if (!customer) return reply.code(404).send({ ok: false, error: `no customer with phone ${phone}` });
        // Checked as a whole first, then applied, so that a refused patch changes nothing.
        Object.assign(customer, patchedCustomer(customer, fields));
        return { ok: true, customer: state.accounts.customerView(customer) };
      });
      scope.post('/state/contact-info', async (request) => {
        const info = state.settings.contactInfo;
        for (const [key, value] of Object.entries(request.control)) {
          if (value === null) delete info[key];
          else info[key] = value;
        }
        return { ok: true, contact_info: info };
      });

      scope.get('/splash', async () => ({ splash: state.settings.splashOverride }));
      scope.post('/splash', async (request) => {
        const verdict = checked(SplashSchema, request.control) as SplashVerdict;
        state.settings.splashOverride = { ...state.settings.splashOverride, ...verdict };
        return { ok: true, splash: state.settings.splashOverride };
      });
      scope.delete('/splash', async () => {
        state.settings.splashOverride = {};
        return { ok: true };
      });
    },
    { prefix: '/__standin' },
  );
}
