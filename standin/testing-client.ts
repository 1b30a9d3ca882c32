// A typed client of the test control API under /__standin/, for every test that drives a running
// stand-in: its own tests, the Jest screen tests and the browser tests. It takes nothing of the
// stand-in but types, so that each of those may load it as it loads its own files.
import type { LogEntry as KeptEntry } from './testing.ts';

/** A reply to script; what is left out is the stand-in's default (status 200, no delay, its error page). */
export type ScriptedReply =
  | { kind: 'json'; status?: number; body: unknown; delay_ms?: number }
  | { kind: 'html'; status?: number; body?: string; delay_ms?: number }
  | { kind: 'hang' }
  | { kind: 'drop' }
  /** the real handler runs (a ticket is debited), then the connection is dropped unanswered */
  | { kind: 'drop-after' }
  /** the real handler runs, then its reply is replaced by an HTML page (status 502 unless given) */
  | { kind: 'html-after'; status?: number; body?: string }
  /** the real handler runs, then the reply stalls: its headers and half its body, never the rest */
  | { kind: 'stall-after' };

/** A logged request as the API sends it: Node joins a header sent twice into one text. */
export type LogEntry = Omit<KeptEntry, 'headers'> & { headers: Record<string, string> };

/** Which log entries to read: a path (with its query when it holds "?"), a method, after a seq. */
interface LogFilter {
  path?: string;
  method?: string;
  after?: number;
}

interface CustomerView {
  id: number;
  name: string;
  phone: string;
  wallet_amount: number;
  withdrawal_amount: number;
  referral_code: string;
  referred_by: number | null;
  token_count: number;
  [key: string]: unknown;
}

/** An accepted ticket in the ledger. */
export interface LedgerTicket {
  id: number;
  customer_id: number;
  daily_game_id: number;
  kind: string;
  stake: number;
  [key: string]: unknown;
}

/** GET state: every store's view (no hashes, no tokens); a test types the items it reads. */
export interface Snapshot {
  now: number;
  clock_offset_ms: number;
  contact_info: Record<string, unknown>;
  customers: CustomerView[];
  games: unknown[];
  tickets: LedgerTicket[];
  gateway_payments: unknown[];
  uploads: unknown[];
  [key: string]: unknown;
}

/** The log shows whose token a request carried, never the token itself. */
export const bearerShown = (customerId: number): string => `Bearer [token of customer ${customerId}]`;

export interface StandinControl {
  /** Any control request: a GET without a body, a POST with one, unless `method` says otherwise. */
  request(path: string, body?: unknown, method?: string): Promise<unknown>;
  reset(): Promise<void>;
  script(path: string, reply: ScriptedReply, options?: { method?: string; times?: number }): Promise<void>;
  /** The logged /api/* requests, in arrival order; a text is a path. */
  log(filter?: string | LogFilter): Promise<LogEntry[]>;
  state(): Promise<Snapshot>;
  tickets(customerId?: number): Promise<LedgerTicket[]>;
  patchCustomer(phone: string, fields: Record<string, unknown>): Promise<void>;
  patchContactInfo(fields: Record<string, unknown>): Promise<void>;
  /** Sets the stand-in's clock (an ISO text or epoch ms) and gives its time. */
  setClock(now: string | number): Promise<number>;
  splashVerdict(verdict: Record<string, unknown>): Promise<void>;
}

/** The control API of the stand-in at `base` (its root address, or a way to find it when asked). */
export function standinControl(base: string | (() => string)): StandinControl {
  const request = async (path: string, body?: unknown, method?: string): Promise<unknown> => {
    const res = await fetch(new URL(`__standin/${path}`, typeof base === 'string' ? base : base()), {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in control ${path}: HTTP ${res.status} ${text}`);
    return JSON.parse(text) as unknown;
  };
  const query = (filter: Record<string, string | number | undefined>) => {
    const params = new URLSearchParams();
    for (const [name, value] of Object.entries(filter))
      if (value !== undefined) params.set(name, String(value));
    const text = params.toString();
    return text === '' ? '' : `?${text}`;
  };
  return {
    request,
    reset: async () => {
      await request('reset', {});
    },
    script: async (path, reply, options = {}) => {
      await request('script', { path, reply, ...options });
    },
    log: async (filter = {}) => {
      const asked = typeof filter === 'string' ? { path: filter } : filter;
      return ((await request(`log${query({ ...asked })}`)) as { entries: LogEntry[] }).entries;
    },
    state: async () => (await request('state')) as Snapshot,
    tickets: async (customerId) => {
      return ((await request(`tickets${query({ customer_id: customerId })}`)) as { tickets: LedgerTicket[] })
        .tickets;
    },
    patchCustomer: async (phone, fields) => {
      await request('state/customer', { phone, ...fields });
    },
    patchContactInfo: async (fields) => {
      await request('state/contact-info', fields);
    },
    setClock: async (now) => ((await request('clock', { now })) as { now: number }).now,
    splashVerdict: async (verdict) => {
      await request('splash', verdict);
    },
  };
}
