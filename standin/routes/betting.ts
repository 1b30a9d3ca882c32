// The betting area: the games list with each run's status by the stand-in's clock, the
// customer's notifications, and ticket submission (checked, debited once, kept in the ledger).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callingCustomer } from '../auth.ts';
import { runStatus } from '../clock.ts';
import { jsonList } from '../form.ts';
import { type Paise, paiseOfText, payout, sumPaise } from '../money.ts';
import type { StandinState } from '../state.ts';
import { abcGameInfo } from './home.ts';
import { keyed } from './shared.ts';
import type { Customer } from '../stores/accounts.ts';
import {
  BEST_WIN_RATE,
  type Game,
  type Notification,
  type Ticket,
  type TicketKind,
} from '../stores/betting.ts';
import type { KeptAnswer } from '../stores/keys.ts';

// ---------------------------------------------------------------------------
// Games (`GameInfo` with its `DailyGame`)

export function gameInfo(game: Game, now: number): Record<string, unknown> {
  const run = game.game_data;
  return {
    id: game.id,
    title: game.title,
    end_time: run.end_time,
    game_data: {
      id: run.id,
      game_status: runStatus(run, now),
      start_time: run.start_time,
      end_time: run.end_time,
      result_time: run.result_time,
    },
  };
}

// ---------------------------------------------------------------------------
// Notifications (`NotificationList`)

const UNITS: [number, string][] = [
  [365 * 24 * 3600, 'year'],
  [30 * 24 * 3600, 'month'],
  [7 * 24 * 3600, 'week'],
  [24 * 3600, 'day'],
  [3600, 'hour'],
  [60, 'minute'],
];

/** The age in words: "just now", "1 minute ago", "3 hours ago", "2 weeks ago"... */
function timeAgo(ageMs: number): string {
  const seconds = Math.max(0, Math.floor(ageMs / 1000));
  for (const [size, name] of UNITS) {
    if (seconds >= size) {
      const n = Math.floor(seconds / size);
      return `${n} ${name}${n === 1 ? '' : 's'} ago`;
    }
  }
  return 'just now';
}

function ageMs(item: Notification, now: number): number {
  return item.created_at !== undefined ? now - item.created_at : (item.minutes_ago ?? 0) * 60_000;
}

function notificationList(state: StandinState, customer: Customer): { list: unknown[]; unread: number } {
  const now = state.now();
  const mine = state.betting.notifications
    .filter((n) => n.customer_id === customer.id)
    .map((n) => ({ n, age: ageMs(n, now) }))
    .sort((a, b) => a.age - b.age); // newest first (a stable sort keeps the seed's order on ties)
  return {
    list: mine.map(({ n, age }) => ({ id: n.id, body: n.body, timeago: timeAgo(age), seen: n.seen })),
    unread: mine.filter(({ n }) => !n.seen).length,
  };
}

// ---------------------------------------------------------------------------
// Tickets: the kinds, told apart by the fields present

const MESSAGES = {
  placed: 'Bid placed successfully',
  invalid: 'Invalid bet.',
  unknownGame: 'Invalid game.',
  closed: 'This game is closed now.',
  minimum: 'Bid must be minimum ₹5 or more.',
  balance: 'Insufficient wallet balance.',
} as const;

/** "0".."99" without a leading zero (Jantri grid), "00".."99" (pairs), "0".."9" (digits). */
type NumberShape = 'grid' | 'pair' | 'digit';

const SHAPES: Record<NumberShape, RegExp> = {
  grid: /^(0|[1-9]\d?)$/,
  pair: /^\d\d$/,
  digit: /^\d$/,
};

interface KindSpec {
  /** 'in_out' is Jantri rows or Open Play Harup, told apart by the amounts' JSON type */
  kind: TicketKind | 'in_out';
  /** every field name, once per occurrence (`daily_game_id` twice for grid and rows) */
  fields: string[];
  /** each numbers list with its amounts list */
  pairs: [numbers: string, amounts: string, shape: NumberShape][];
  /** single-valued fields and the test of their value */
  options: Record<string, (value: string) => boolean>;
}

const is = (wanted: string) => (value: string) => value === wanted;
const isFlag = (value: string) => value === '0' || value === '1';
const isId = (value: string) => /^\d+$/.test(value);

const GRID: Pick<KindSpec, 'fields' | 'pairs' | 'options'> = {
  fields: ['first_number_jodi', 'daily_game_id', 'type_jodi', 'amount_jodi'],
  pairs: [['first_number_jodi', 'amount_jodi', 'grid']],
  options: { type_jodi: is('Jodi') },
};

const ROWS: Pick<KindSpec, 'fields' | 'pairs' | 'options'> = {
  fields: ['first_number', 'second_number', 'daily_game_id', 'type', 'amount', 'second_amount'],
  pairs: [
    ['first_number', 'amount', 'digit'],
    ['second_number', 'second_amount', 'digit'],
  ],
  options: { type: is('In-Out') },
};

const KINDS: KindSpec[] = [
  { kind: 'jantri_grid', ...GRID },
  {
    kind: 'jantri_grid_rows',
    fields: [...GRID.fields, ...ROWS.fields],
    pairs: [...GRID.pairs, ...ROWS.pairs],
    options: { ...GRID.options, ...ROWS.options },
  },
  { kind: 'in_out', ...ROWS },
  {
    kind: 'open_play_jodi',
    fields: ['first_number', 'daily_game_id', 'type', 'jodi_cut', 'amount'],
    pairs: [['first_number', 'amount', 'pair']],
    options: { type: is('Jodi'), jodi_cut: isFlag },
  },
  {
    kind: 'cross',
    fields: ['third_number', 'daily_game_id', 'type', 'jodi_cut', 'third_amount'],
    pairs: [['third_number', 'third_amount', 'pair']],
    options: { type: is('Crossing'), jodi_cut: isFlag },
  },
  {
    kind: 'ander_bahar',
    fields: ['first_number', 'second_number', 'daily_game_id', 'type_id', 'amount', 'second_amount'],
    pairs: ROWS.pairs,
    options: { type_id: isId },
  },
];

const signature = (names: readonly string[]) => [...names].sort().join('\n');
const BY_SIGNATURE = new Map(KINDS.map((kindDef) => [signature(kindDef.fields), kindDef]));

/**
 * An amount (a text as typed, or a JSON number) in paise, when it is a plain decimal of at most
 * two places (blanks around a text are ignored) whose best win can still be counted; else undefined.
 */
function amountPaise(value: unknown): Paise | undefined {
  const paise =
    typeof value === 'number'
      ? Number.isFinite(value) && value >= 0
        ? paiseOfText(String(value))
        : undefined
      : typeof value === 'string'
        ? paiseOfText(value)
        : undefined;
  return paise !== undefined && payout(paise, BEST_WIN_RATE) !== undefined ? paise : undefined;
}

type Refusal = { refused: string };

interface ReadTicket {
  kind: TicketKind;
  daily_game_id: number;
  numbers: Record<string, string[]>;
  amounts: Record<string, (string | number)[]>;
  options: Record<string, string>;
  /** each amount in paise, in order */
  paise: Paise[];
  /** their sum */
  stake: Paise;
}

/** Reads the form into a ticket, or the refusal of a malformed one. */
function readTicket(request: FastifyRequest): ReadTicket | Refusal {
  const invalid = { refused: MESSAGES.invalid };
  const values = new Map<string, string[]>();
  for (const part of request.form) {
    if (part.kind !== 'text') return invalid;
    values.set(part.name, [...(values.get(part.name) ?? []), part.value]);
  }
  const kindDef = BY_SIGNATURE.get(signature(request.form.map((p) => p.name)));
  if (!kindDef) return invalid;
  const one = (name: string) => values.get(name)?.[0] ?? '';

  const options: Record<string, string> = {};
  for (const [name, test] of Object.entries(kindDef.options)) {
    if (!test(one(name))) return invalid;
    options[name] = one(name);
  }

  const gameIds = values.get('daily_game_id') ?? [];
  const gameId = gameIds[0] ?? '';
  if (!isId(gameId) || gameIds.some((id) => id !== gameId)) return invalid;

  const numbers: Record<string, string[]> = {};
  const amounts: Record<string, (string | number)[]> = {};
  const paise: Paise[] = [];
  for (const [numbersField, amountsField, shape] of kindDef.pairs) {
    const numberList = jsonList(one(numbersField));
    const amountList = jsonList(one(amountsField));
    if (!numberList || !amountList || numberList.length !== amountList.length) return invalid;
    if (!numberList.every((n): n is string => typeof n === 'string' && SHAPES[shape].test(n))) return invalid;
    if (!amountList.every((a): a is string | number => typeof a === 'string' || typeof a === 'number'))
      return invalid;
    for (const amount of amountList) {
      const value = amountPaise(amount);
      if (value === undefined) return invalid;
      paise.push(value);
    }
    numbers[numbersField] = numberList;
    amounts[amountsField] = amountList;
  }
  if (paise.length === 0) return invalid; // nothing to bet on
  const stake = sumPaise(paise);
  if (stake === undefined) return invalid; // past what can be counted

  let kind: TicketKind;
  if (kindDef.kind === 'in_out') {
    // Open Play Harup sends its amounts as JSON numbers, the Jantri rows as the texts typed.
    const all = Object.values(amounts).flat();
    kind = all.every((a) => typeof a === 'number') ? 'open_play_harup' : 'jantri_rows';
  } else {
    kind = kindDef.kind;
  }
  return { kind, daily_game_id: Number(gameId), numbers, amounts, options, paise, stake };
}

// ---------------------------------------------------------------------------

const MINIMUM_PAISE = 500;

/** Refusals by the rules answer 200, so that the app shows the message and lets the customer resend. */
function refusal(message: string): KeptAnswer {
  return { status: 200, body: { success: false, message } };
}

export function registerBettingRoutes(app: FastifyInstance, state: StandinState): void {
  const { betting } = state;

  // -- games list ---------------------------------------------------------
  app.get<{ Querystring: { id?: string } }>('/api/games', { config: { auth: 'any' } }, async (request) => {
    // "?id=2" asks for the ABC game with its current draw (`abc_game_data`); any other query is ignored.
    if (request.query.id === '2') return { success: true, message: 'Games list', data: [abcGameInfo(state)] };
    const now = state.now();
    return { success: true, message: 'Games list', data: betting.games.map((g) => gameInfo(g, now)) };
  });

  // -- notifications (bare `NotificationList`) ---------------------------
  app.get('/api/notification/me', { config: { auth: 'customer' } }, async (request) =>
    notificationList(state, callingCustomer(request)),
  );

  // -- ticket submission ---------------------------------------------------
  // One press, one debit: a repeat of the press's key gets the first answer again.
  const placeTicket = (request: FastifyRequest, customer: Customer): KeptAnswer => {
    const read = readTicket(request);
    if ('refused' in read) return refusal(read.refused);
    const game = betting.gameByRunId(read.daily_game_id);
    if (!game) return refusal(MESSAGES.unknownGame);
    if (runStatus(game.game_data, state.now()) !== 'Running') return refusal(MESSAGES.closed);
    if (read.paise.some((p) => p < MINIMUM_PAISE)) return refusal(MESSAGES.minimum);

    const { paise: _paise, stake, ...entry } = read;
    // The balance check and the debit happen together, with nothing awaited in between.
    const ticket: Ticket | undefined = betting.placeTicket(customer, entry, stake);
    if (!ticket) return refusal(MESSAGES.balance);
    return { status: 200, body: { success: true, message: MESSAGES.placed } };
  };
  app.post('/api/tickets', { config: { auth: 'customer' } }, keyed(state, placeTicket));
}
