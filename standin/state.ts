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

/** One run of a daily game; times of day "HH:mm" in the service's zone (Asia/Kolkata). */
export interface DailyRun {
  /** the run's id, sent back as `daily_game_id`; unique over all games */
  id: number;
  start_time: string;
  end_time: string;
  result_time: string;
}

export interface SeedGame {
  id: number;
  title: string;
  game_data: DailyRun;
}

/** A notification of one customer. The seed gives its age; one made at run time, its instant. */
export interface SeedNotification {
  id: number;
  customer_id: number;
  body: string;
  seen: boolean;
  /** age in minutes (seeded notifications keep this age) */
  minutes_ago?: number;
  /** state clock, epoch ms (notifications made at run time) */
  created_at?: number;
}

export interface Seed {
  contact_info: ContactInfo;
  app?: Partial<AppSettings>;
  customers: SeedCustomer[];
  admins: SeedAdmin[];
  games?: SeedGame[];
  notifications?: SeedNotification[];
  /** Room for the later capabilities; copied into the state as they are. */
  results?: unknown[];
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

export type Game = SeedGame;
export type Notification = SeedNotification;

export type TicketKind =
  | 'jantri_grid'
  | 'jantri_grid_rows'
  | 'jantri_rows'
  | 'open_play_jodi'
  | 'open_play_harup'
  | 'cross'
  | 'ander_bahar';

/** An accepted ticket, as the ledger keeps it. */
export interface Ticket {
  id: number;
  customer_id: number;
  daily_game_id: number;
  kind: TicketKind;
  /** each numbers list by its field name, as sent */
  numbers: Record<string, string[]>;
  /** each amounts list by its field name, as sent (texts or numbers) */
  amounts: Record<string, (string | number)[]>;
  /** the single-valued fields other than daily_game_id: `type`, `type_jodi`, `jodi_cut`, `type_id` */
  options: Record<string, string>;
  /** the sum of all amounts, in rupees (exact to the paisa) */
  stake: number;
  /** state clock, epoch ms */
  created_at: number;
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
  games: Game[];
  notifications: Notification[];
  /** the ledger of accepted tickets, in order of acceptance */
  tickets: Ticket[];
  next_ticket_id: number;
  results: unknown[];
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
  checkGames(where, (value.games as unknown[] | undefined) ?? []);
  const customerIds = new Set(value.customers.map((c) => (c as { id: number }).id));
  checkNotifications(where, (value.notifications as unknown[] | undefined) ?? [], customerIds);
  return value as unknown as Seed;
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

function checkGames(where: string, games: unknown[]): void {
  const gameIds = new Set<number>();
  const runIds = new Set<number>();
  const titles = new Set<string>();
  games.forEach((g: unknown, i: number) => {
    const at = `games[${i}]`;
    if (!isRecord(g)) fail(where, `${at} must be an object`);
    if (!Number.isInteger(g.id)) fail(where, `${at}.id must be an integer`);
    if (typeof g.title !== 'string' || g.title === '') fail(where, `${at}.title must be a non-empty text`);
    if (gameIds.has(g.id as number)) fail(where, `${at}.id is used twice`);
    if (titles.has(g.title)) fail(where, `${at}.title is used twice`);
    const run = g.game_data;
    if (!isRecord(run)) fail(where, `${at}.game_data must be an object`);
    if (!Number.isInteger(run.id)) fail(where, `${at}.game_data.id must be an integer`);
    if (runIds.has(run.id as number)) fail(where, `${at}.game_data.id is used twice`);
    for (const key of ['start_time', 'end_time', 'result_time']) {
      if (typeof run[key] !== 'string' || !TIME_OF_DAY.test(run[key])) fail(where, `${at}.game_data.${key} must be "HH:mm"`);
    }
    if ((run.start_time as string) >= (run.end_time as string)) {
      fail(where, `${at}.game_data: start_time must come before end_time (within one day)`);
    }
    gameIds.add(g.id as number);
    runIds.add(run.id as number);
    titles.add(g.title);
  });
}

function checkNotifications(where: string, notifications: unknown[], customerIds: Set<number>): void {
  const ids = new Set<number>();
  notifications.forEach((n: unknown, i: number) => {
    const at = `notifications[${i}]`;
    if (!isRecord(n)) fail(where, `${at} must be an object`);
    if (!Number.isInteger(n.id)) fail(where, `${at}.id must be an integer`);
    if (ids.has(n.id as number)) fail(where, `${at}.id is used twice`);
    if (!Number.isInteger(n.customer_id) || !customerIds.has(n.customer_id as number)) {
      fail(where, `${at}.customer_id must be a customer's id`);
    }
    if (typeof n.body !== 'string') fail(where, `${at}.body must be text`);
    if (typeof n.seen !== 'boolean') fail(where, `${at}.seen must be true or false`);
    const age = n.minutes_ago;
    if (n.created_at !== undefined && (typeof n.created_at !== 'number' || !Number.isFinite(n.created_at))) {
      fail(where, `${at}.created_at must be epoch ms`);
    }
    if (age !== undefined && (typeof age !== 'number' || !Number.isFinite(age) || age < 0)) {
      fail(where, `${at}.minutes_ago must be a number ≥ 0`);
    }
    if ((age === undefined) === (n.created_at === undefined)) fail(where, `${at}: give minutes_ago or created_at`);
    ids.add(n.id as number);
  });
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
    notifications: structuredClone(seed.notifications ?? []),
    tickets: [],
    next_ticket_id: 1,
    results: structuredClone(seed.results ?? []),
    payment_methods: structuredClone(seed.payment_methods ?? []),
  };
}

// ---------------------------------------------------------------------------
// The service's clock and money

/** The service keeps India Standard Time (UTC+05:30; no daylight saving), whatever the machine's TZ. */
export const SERVICE_UTC_OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 24 * 60 * 60_000;

/** The time of day in the service's zone, in ms since its midnight. */
export function serviceTimeOfDay(epochMs: number): number {
  const local = epochMs + SERVICE_UTC_OFFSET_MS;
  return ((local % DAY_MS) + DAY_MS) % DAY_MS;
}

/** "HH:mm" as ms since midnight. */
export function timeOfDayMs(hhmm: string): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return ((hours ?? 0) * 60 + (minutes ?? 0)) * 60_000;
}

export type GameStatus = 'Upcoming' | 'Running' | 'Timeout';

/** "Running" from the start (inclusive) to the end (exclusive), "Timeout" after, "Upcoming" before. */
export function runStatus(run: DailyRun, epochMs: number): GameStatus {
  const now = serviceTimeOfDay(epochMs);
  if (now < timeOfDayMs(run.start_time)) return 'Upcoming';
  if (now < timeOfDayMs(run.end_time)) return 'Running';
  return 'Timeout';
}

/** Rupees as whole paise; balances are kept to the paisa. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function fromPaise(paise: number): number {
  return paise / 100;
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

  // -- games and tickets ---------------------------------------------------

  /** The game whose daily run has this id. */
  gameByRunId(runId: number): Game | undefined {
    return this.world.games.find((g) => g.game_data.id === runId);
  }

  /**
   * Debits the stake and records the ticket, in one synchronous step, so that no other request
   * can come between the balance check and the debit. Refuses (undefined) when the balance is short.
   */
  placeTicket(customer: Customer, ticket: Omit<Ticket, 'id' | 'customer_id' | 'stake' | 'created_at'>, stakePaise: number): Ticket | undefined {
    const balance = toPaise(customer.wallet_amount);
    if (stakePaise > balance) return undefined;
    customer.wallet_amount = fromPaise(balance - stakePaise);
    const placed: Ticket = {
      id: this.world.next_ticket_id,
      customer_id: customer.id,
      ...ticket,
      stake: fromPaise(stakePaise),
      created_at: this.now(),
    };
    this.world.next_ticket_id += 1;
    this.world.tickets.push(placed);
    return placed;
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
      tickets: w.tickets,
      results: w.results,
      notifications: w.notifications,
      payment_methods: w.payment_methods,
      pending_scripts: this.scripts.length,
    };
  }
}
