// The test control API under /__standin/ (test mode only, loopback only) and the playing of
// scripted replies.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPasswordSync } from './passwords.ts';
import {
  BANK_FIELDS,
  type Customer,
  normaliseScriptPath,
  type Script,
  type ScriptReply,
  type SplashVerdict,
  type StandinState,
} from './state.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

/** Answers a request with a scripted reply (after it has been logged). */
export async function playScript(request: FastifyRequest, reply: FastifyReply, script: ScriptReply): Promise<FastifyReply> {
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
    case 'json':
      if (script.delay_ms > 0) await sleep(script.delay_ms);
      return reply.code(script.status).type('application/json; charset=utf-8').send(JSON.stringify(script.body));
    case 'html':
      if (script.delay_ms > 0) await sleep(script.delay_ms);
      return reply.code(script.status).type('text/html; charset=utf-8').send(script.body);
  }
}

// ---------------------------------------------------------------------------
// Parsing of control bodies

class BadRequest extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const raw = typeof request.body === 'string' ? request.body.trim() : '';
  if (raw === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (!isRecord(parsed)) throw new BadRequest('the body must be a JSON object');
  return parsed;
}

function status(value: unknown): number {
  if (value === undefined) return 200;
  if (!Number.isInteger(value) || (value as number) < 100 || (value as number) > 599) {
    throw new BadRequest('reply.status must be an HTTP status (100 to 599)');
  }
  return value as number;
}

function delay(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new BadRequest('reply.delay_ms must be a number ≥ 0');
  return value;
}

const DEFAULT_HTML =
  '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>500 | Server Error</h1></body></html>';

export function parseScript(body: Record<string, unknown>): Script {
  const { method, path, times, reply } = body;
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new BadRequest('method must be an HTTP method name');
  }
  if (typeof path !== 'string' || normaliseScriptPath(path) === '') throw new BadRequest('path must be a non-empty text');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    throw new BadRequest('times must be an integer ≥ 1');
  }
  if (!isRecord(reply)) throw new BadRequest('reply must be an object');
  let parsed: ScriptReply;
  switch (reply.kind) {
    case 'json':
      if (!('body' in reply)) throw new BadRequest('a json reply needs a body');
      parsed = { kind: 'json', status: status(reply.status), body: reply.body, delay_ms: delay(reply.delay_ms) };
      break;
    case 'html':
      if (reply.body !== undefined && typeof reply.body !== 'string') throw new BadRequest('an html body must be text');
      parsed = { kind: 'html', status: status(reply.status), body: reply.body ?? DEFAULT_HTML, delay_ms: delay(reply.delay_ms) };
      break;
    case 'hang':
    case 'drop':
      parsed = { kind: reply.kind };
      break;
    default:
      throw new BadRequest('reply.kind must be "json", "html", "hang" or "drop"');
  }
  return {
    method: method === undefined ? null : method.toUpperCase(),
    path: normaliseScriptPath(path),
    remaining: (times as number | undefined) ?? 1,
    reply: parsed,
  };
}

/** Epoch ms from an ISO text, a numeric text or a number. */
export function parseInstant(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    if (/^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
    const ms = Date.parse(value);
    if (!Number.isNaN(ms)) return ms;
  }
  throw new BadRequest('now must be an ISO date-time text or epoch milliseconds');
}

type Patch = (customer: Customer, value: unknown) => void;

function textPatch(key: 'name' | 'referral_code'): Patch {
  return (customer, value) => {
    if (typeof value !== 'string') throw new BadRequest(`${key} must be text`);
    customer[key] = value;
  };
}

function amountPatch(key: 'wallet_amount' | 'withdrawal_amount'): Patch {
  return (customer, value) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new BadRequest(`${key} must be a number (script the reply to send another type)`);
    }
    customer[key] = value;
  };
}

const CUSTOMER_PATCHES: Record<string, Patch> = {
  name: textPatch('name'),
  referral_code: textPatch('referral_code'),
  wallet_amount: amountPatch('wallet_amount'),
  withdrawal_amount: amountPatch('withdrawal_amount'),
  password: (customer, value) => {
    if (typeof value !== 'string') throw new BadRequest('password must be text');
    customer.password = hashPasswordSync(value);
  },
  referred_by: (customer, value) => {
    if (value !== null && !Number.isInteger(value)) throw new BadRequest('referred_by must be an id or null');
    customer.referred_by = value as number | null;
  },
  ...Object.fromEntries(
    BANK_FIELDS.map((key): [string, Patch] => [
      key,
      (customer, value) => {
        if (value !== null && typeof value !== 'string') throw new BadRequest(`${key} must be text or null`);
        customer[key] = value;
      },
    ]),
  ),
};

const SPLASH_KEYS = ['success', 'message', 'mode', 'logout', 'android_link', 'ios_link'] as const;

// ---------------------------------------------------------------------------

/** Registers the control routes (call only in test mode). */
export function registerControl(app: FastifyInstance, state: StandinState): void {
  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress)) {
          return reply.code(403).send({ ok: false, error: 'the control API answers loopback addresses only' });
        }
        return undefined;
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
        const body = jsonBody(request);
        if (body.advance_ms !== undefined) {
          if (typeof body.advance_ms !== 'number' || !Number.isFinite(body.advance_ms)) {
            throw new BadRequest('advance_ms must be a number');
          }
          state.clockOffset += body.advance_ms;
        } else {
          state.setNow(parseInstant(body.now));
        }
        return { now: state.now() };
      });

      scope.get('/script', async () => ({ scripts: state.scripts }));
      scope.post('/script', async (request) => {
        state.addScript(parseScript(jsonBody(request)));
        return { ok: true, pending: state.scripts.length };
      });
      scope.delete('/script', async () => {
        state.scripts = [];
        return { ok: true };
      });

      scope.get('/log', async (request) => {
        const query = request.query as Record<string, string | undefined>;
        let entries = state.log;
        if (query.path !== undefined) {
          const wanted = normaliseScriptPath(query.path);
          entries = entries.filter((e) => normaliseScriptPath(wanted.includes('?') ? e.url : e.path) === wanted);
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
      });
      scope.delete('/log', async () => {
        state.log = [];
        return { ok: true };
      });

      scope.get('/state', async () => state.snapshot());
      scope.get('/tickets', async (request) => {
        const query = request.query as Record<string, string | undefined>;
        let tickets = state.world.tickets;
        if (query.customer_id !== undefined) {
          const id = Number(query.customer_id);
          tickets = tickets.filter((t) => t.customer_id === id);
        }
        return { tickets };
      });
      scope.post('/state/customer', async (request, reply) => {
        const { phone, ...fields } = jsonBody(request);
        if (typeof phone !== 'string') throw new BadRequest('phone must be text');
        const customer = state.customerByPhone(phone);
        if (!customer) return reply.code(404).send({ ok: false, error: `no customer with phone ${phone}` });
        for (const key of Object.keys(fields)) {
          if (!(key in CUSTOMER_PATCHES)) throw new BadRequest(`${key} cannot be patched`);
        }
        // All checks first, then the change, so that a refused patch changes nothing.
        const draft = structuredClone(customer);
        for (const [key, value] of Object.entries(fields)) CUSTOMER_PATCHES[key]?.(draft, value);
        Object.assign(customer, draft);
        const { password: _password, ...shown } = customer;
        return { ok: true, customer: { ...shown, token_count: state.tokenCount('customer', customer.id) } };
      });
      scope.post('/state/contact-info', async (request) => {
        const fields = jsonBody(request);
        for (const [key, value] of Object.entries(fields)) {
          if (value === null) delete state.world.contact_info[key];
          else state.world.contact_info[key] = value;
        }
        return { ok: true, contact_info: state.world.contact_info };
      });

      scope.get('/splash', async () => ({ splash: state.splashOverride }));
      scope.post('/splash', async (request) => {
        const fields = jsonBody(request);
        const verdict: SplashVerdict = {};
        for (const [key, value] of Object.entries(fields)) {
          if (!(SPLASH_KEYS as readonly string[]).includes(key)) {
            throw new BadRequest(`splash takes only ${SPLASH_KEYS.join(', ')}`);
          }
          verdict[key as (typeof SPLASH_KEYS)[number]] = value;
        }
        state.splashOverride = { ...state.splashOverride, ...verdict };
        return { ok: true, splash: state.splashOverride };
      });
      scope.delete('/splash', async () => {
        state.splashOverride = {};
        return { ok: true };
      });
    },
    { prefix: '/__standin' },
  );
}
