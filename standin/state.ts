// The stand-in's state: built from a seed at start and on every reset, kept in memory.
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { hashPasswordSync, newToken, type PasswordHash, tokenDigest } from './passwords.ts';

// ---------------------------------------------------------------------------
// Seed (the file's shape)

/** The public settings (`ContactInfo`); further keys pass through unchanged. */
export interface ContactInfo {
  phone: string;
  whatsapp: string;
  telegram: string;
  email: string;
  address: string;
  site_url: string;
  android_link: string;
  banner: string;
  video_link: string;
  min_amount_to_add: number | string;
  min_withdrawal_amount: number | string;
  jodi_rate: number;
  harup_rate: number;
  offline_payment: boolean | number | string;
  online_payment: boolean | number | string;
  RAZOR_KEY: string;
  APP_NAME: string;
  [key: string]: unknown;
}

/** The stand-in's own settings for the start-up check. */
export interface AppSettings {
  ios_link: string;
  /** builds (form field `code`) below this get mode "U" */
  min_build: number;
  splash_message: string;
  update_message: string;
}

export interface SeedCustomer {
  id: number;
  name: string;
  phone: string;
  /** plain in the seed; hashed when loaded */
  password: string;
  wallet_amount: number;
  withdrawal_amount?: number;
  referral_code: string;
  upi_id?: string | null;
  beneficiary_name?: string | null;
  bank_name?: string | null;
  account_number?: string | null;
  ifsc_code?: string | null;
}

export interface SeedAdmin {
  id: number;
  name?: string;
  email: string;
  password: string;
}

export interface Seed {
  contact_info: ContactInfo;
  app?: Partial<AppSettings>;
  customers: SeedCustomer[];
  admins: SeedAdmin[];
  /** Room for the later capabilities; copied into the state as they are. */
  games?: unknown[];
  results?: unknown[];
  notifications?: unknown[];
  payment_methods?: unknown[];
}

// ---------------------------------------------------------------------------
// State (the world the endpoints act on)

export const BANK_FIELDS = ['upi_id', 'beneficiary_name', 'bank_name', 'account_number', 'ifsc_code'] as const;
export type BankField = (typeof BANK_FIELDS)[number];

export interface Customer {
  id: number;
  name: string;
  phone: string;
  password: PasswordHash;
  wallet_amount: number;
  withdrawal_amount: number;
  referral_code: string;
  /** id of the customer whose referral code was given at registration */
  referred_by: number | null;
  upi_id: string | null;
  beneficiary_name: string | null;
  bank_name: string | null;
  account_number: string | null;
  ifsc_code: string | null;
}

export interface Admin {
  id: number;
  name: string;
  email: string;
  password: PasswordHash;
}

export type PrincipalKind = 'customer' | 'admin';

export interface Session {
  kind: PrincipalKind;
  user_id: number;
  /** state clock, epoch ms */
  created_at: number;
}

export interface DeletedAccount {
  id: number;
  phone: string;
  remarks: string;
  /** state clock, epoch ms */
  deleted_at: number;
}

export interface World {
  contact_info: ContactInfo;
  app: AppSettings;
  customers: Customer[];
  admins: Admin[];
  /** by the SHA-256 digest of the token; the token itself is never kept */
  sessions: Map<string, Session>;
  deleted_accounts: DeletedAccount[];
  next_customer_id: number;
  games: unknown[];
  results: unknown[];
  notifications: unknown[];
  payment_methods: unknown[];
}

/** What a test may set for the start-up verdict (`SplashResult`). */
export interface SplashVerdict {
  success?: unknown;
  message?: unknown;
  mode?: unknown;
  logout?: unknown;
  android_link?: unknown;
  ios_link?: unknown;
}

// ---------------------------------------------------------------------------
// Test control: scripted replies and the request log

export type ScriptReply =
  | { kind: 'json'; status: number; body: unknown; delay_ms: number }
  | { kind: 'html'; status: number; body: string; delay_ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' };

export interface Script {
  /** upper case; null matches any method */
  method: string | null;
  /** without leading "/"; when it holds "?" it is matched against the path with its query */
  path: string;
  remaining: number;
  reply: ScriptReply;
}

export type LoggedPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number };

export interface LogEntry {
  seq: number;
  method: string;
  /** path with query, no host */
  url: string;
  /** path without query */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  parts: LoggedPart[];
  /** raw text of a body that is not multipart */
  body?: string;
  /** set when a multipart body could not be read to its end */
  body_error?: string;
  /** HTTP status sent, once sent (null for a hang or a drop) */
  status: number | null;
  /** the kind of scripted reply that answered, if any */
  scripted: ScriptReply['kind'] | null;
}

const LOG_LIMIT = 5000;

// ---------------------------------------------------------------------------

export function loadSeed(file: string): Seed {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`stand-in seed ${file}: ${(error as Error).message}`);
  }
  return checkSeed(parsed, file);
}

function fail(where: string, what: string): never {
  throw new Error(`stand-in seed ${where}: ${what}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A light check of the seed's shape, so that a broken seed fails at start with a clear message. */
export function checkSeed(value: unknown, where = 'seed'): Seed {
  if (!isRecord(value)) fail(where, 'not an object');
  if (!isRecord(value.contact_info)) fail(where, 'contact_info must be an object');
  if (!Array.isArray(value.customers)) fail(where, 'customers must be a list');
  if (!Array.isArray(value.admins)) fail(where, 'admins must be a list');
  const ids = new Set<number>();
  const phones = new Set<string>();
  value.customers.forEach((c: unknown, i: number) => {
    const at = `customers[${i}]`;
    if (!isRecord(c)) fail(where, `${at} must be an object`);
    if (!Number.isInteger(c.id)) fail(where, `${at}.id must be an integer`);
    for (const key of ['name', 'phone', 'password', 'referral_code']) {
      if (typeof c[key] !== 'string') fail(where, `${at}.${key} must be text`);
    }
    if (typeof c.wallet_amount !== 'number') fail(where, `${at}.wallet_amount must be a number`);
    if (c.withdrawal_amount !== undefined && typeof c.withdrawal_amount !== 'number') {
      fail(where, `${at}.withdrawal_amount must be a number`);
    }
    for (const key of BANK_FIELDS) {
      if (c[key] !== undefined && c[key] !== null && typeof c[key] !== 'string') fail(where, `${at}.${key} must be text`);
    }
    if (ids.has(c.id as number)) fail(where, `${at}.id is used twice`);
    if (phones.has(c.phone as string)) fail(where, `${at}.phone is used twice`);
    ids.add(c.id as number);
    phones.add(c.phone as string);
  });
  value.admins.forEach((a: unknown, i: number) => {
    const at = `admins[${i}]`;
    if (!isRecord(a)) fail(where, `${at} must be an object`);
    if (!Number.isInteger(a.id)) fail(where, `${at}.id must be an integer`);
    if (typeof a.email !== 'string' || typeof a.password !== 'string') fail(where, `${at}: email and password must be text`);
    if (ids.has(a.id as number)) fail(where, `${at}.id is also a customer's id`);
    ids.add(a.id as number);
  });
  for (const key of ['games', 'results', 'notifications', 'payment_methods']) {
    if (value[key] !== undefined && !Array.isArray(value[key])) fail(where, `${key} must be a list`);
  }
  return value as unknown as Seed;
}

const DEFAULT_APP: AppSettings = {
  ios_link: '',
  min_build: 0,
  splash_message: 'Welcome',
  update_message: 'Please update the app.',
};

function buildWorld(seed: Seed): World {
  const customers = seed.customers.map(
    (c): Customer => ({
      id: c.id,
      name: c.name,
      phone: c.phone,
      password: hashPasswordSync(c.password),
      wallet_amount: c.wallet_amount,
      withdrawal_amount: c.withdrawal_amount ?? 0,
      referral_code: c.referral_code,
      referred_by: null,
      upi_id: c.upi_id ?? null,
      beneficiary_name: c.beneficiary_name ?? null,
      bank_name: c.bank_name ?? null,
      account_number: c.account_number ?? null,
      ifsc_code: c.ifsc_code ?? null,
    }),
  );
  const admins = seed.admins.map(
    (a): Admin => ({ id: a.id, name: a.name ?? 'Administrator', email: a.email, password: hashPasswordSync(a.password) }),
  );
  return {
    contact_info: structuredClone(seed.contact_info),
    app: { ...DEFAULT_APP, ...seed.app },
    customers,
    admins,
    sessions: new Map(),
    deleted_accounts: [],
    next_customer_id: Math.max(0, ...customers.map((c) => c.id)) + 1,
    games: structuredClone(seed.games ?? []),
    results: structuredClone(seed.results ?? []),
    notifications: structuredClone(seed.notifications ?? []),
    payment_methods: structuredClone(seed.payment_methods ?? []),
  };
}

export function normaliseScriptPath(path: string): string {
  return path.replace(/^\/+/, '');
}

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class StandinState {
  readonly testMode: boolean;
  /** hashed once at start; every reset starts from a copy */
  private readonly pristine: World;
  world: World;
  clockOffset = 0;
  scripts: Script[] = [];
  log: LogEntry[] = [];
  splashOverride: SplashVerdict = {};
  private seq = 0;

  constructor(seed: Seed, options: { testMode: boolean }) {
    this.testMode = options.testMode;
    this.pristine = buildWorld(checkSeed(seed));
    this.world = structuredClone(this.pristine);
  }

  /** Back to the seed: state, scripts, log, clock offset and the start-up verdict. */
  reset(): void {
    this.world = structuredClone(this.pristine);
    this.clockOffset = 0;
    this.scripts = [];
    this.log = [];
    this.seq = 0;
    this.splashOverride = {};
  }

  // -- clock ---------------------------------------------------------------

  /** The stand-in's time, epoch ms: real time plus the offset a test set. */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  setNow(epochMs: number): void {
    this.clockOffset = epochMs - Date.now();
  }

  // -- users ---------------------------------------------------------------

  customerByPhone(phone: string): Customer | undefined {
    return this.world.customers.find((c) => c.phone === phone);
  }

  customerById(id: number): Customer | undefined {
    return this.world.customers.find((c) => c.id === id);
  }

  adminByEmail(email: string): Admin | undefined {
    return this.world.admins.find((a) => a.email.toLowerCase() === email.toLowerCase());
  }

  adminById(id: number): Admin | undefined {
    return this.world.admins.find((a) => a.id === id);
  }

  customerByReferralCode(code: string): Customer | undefined {
    const wanted = code.trim().toUpperCase();
    return this.world.customers.find((c) => c.referral_code.toUpperCase() === wanted);
  }

  newCustomerId(): number {
    let id = this.world.next_customer_id;
    while (this.customerById(id) || this.adminById(id)) id += 1;
    this.world.next_customer_id = id + 1;
    return id;
  }

  newReferralCode(): string {
    for (;;) {
      let code = 'VK';
      for (let i = 0; i < 6; i += 1) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
      if (!this.customerByReferralCode(code)) return code;
    }
  }

  /** Removes the customer and every token of theirs. */
  deleteCustomer(customer: Customer, remarks: string): void {
    this.world.customers = this.world.customers.filter((c) => c !== customer);
    this.revokeTokensOf('customer', customer.id);
    this.world.deleted_accounts.push({ id: customer.id, phone: customer.phone, remarks, deleted_at: this.now() });
  }

  // -- tokens --------------------------------------------------------------

  issueToken(kind: PrincipalKind, userId: number): string {
    const token = newToken();
    this.world.sessions.set(tokenDigest(token), { kind, user_id: userId, created_at: this.now() });
    return token;
  }

  session(token: string): Session | undefined {
    return this.world.sessions.get(tokenDigest(token));
  }

  revokeToken(token: string): void {
    this.world.sessions.delete(tokenDigest(token));
  }

  /** Revokes every token of the user, except `keep` when given. */
  revokeTokensOf(kind: PrincipalKind, userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : tokenDigest(keep);
    for (const [digest, session] of this.world.sessions) {
      if (session.kind === kind && session.user_id === userId && digest !== kept) this.world.sessions.delete(digest);
    }
  }

  tokenCount(kind: PrincipalKind, userId: number): number {
    let count = 0;
    for (const session of this.world.sessions.values()) {
      if (session.kind === kind && session.user_id === userId) count += 1;
    }
    return count;
  }

  // -- scripts -------------------------------------------------------------

  addScript(script: Script): void {
    this.scripts.push(script);
  }

  /** The first pending script for this request (FIFO), consumed once. */
  takeScript(method: string, path: string, url: string): ScriptReply | undefined {
    const bare = normaliseScriptPath(path);
    const full = normaliseScriptPath(url);
    const index = this.scripts.findIndex(
      (s) => (s.method === null || s.method === method) && (s.path.includes('?') ? s.path === full : s.path === bare),
    );
    const script = this.scripts[index];
    if (!script) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script.reply;
  }

  // -- log -----------------------------------------------------------------

  /** Records a request (test mode only); returns its entry to be completed as the body is read. */
  record(entry: Omit<LogEntry, 'seq'>): LogEntry | undefined {
    if (!this.testMode) return undefined;
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, ...entry };
    this.log.push(full);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return full;
  }

  // -- snapshot ------------------------------------------------------------

  /** A JSON view for assertions: no password hashes, no tokens (only their count). */
  snapshot(): Record<string, unknown> {
    const w = this.world;
    return {
      now: this.now(),
      clock_offset_ms: this.clockOffset,
      contact_info: w.contact_info,
      app: w.app,
      splash_override: this.splashOverride,
      customers: w.customers.map(({ password: _password, ...rest }) => ({
        ...rest,
        token_count: this.tokenCount('customer', rest.id),
      })),
      admins: w.admins.map(({ password: _password, ...rest }) => ({
        ...rest,
        token_count: this.tokenCount('admin', rest.id),
      })),
      deleted_accounts: w.deleted_accounts,
      games: w.games,
      results: w.results,
      notifications: w.notifications,
      payment_methods: w.payment_methods,
      pending_scripts: this.scripts.length,
    };
  }
}
