// The seed: the file the state is built from at start and on every reset, with its schema. A
// broken seed stops the stand-in at start, naming the field and what is wrong.
import { readFileSync } from 'node:fs';

import { type Static, Type } from 'typebox';

import { amountProblem } from './money.ts';
import { firstProblem } from './schema.ts';

const Text = Type.String();
const OptionalText = Type.Optional(Type.Union([Type.String(), Type.Null()]));
const Id = Type.Integer();
const TimeOfDay = Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' });
const Flag = Type.Union([Type.Boolean(), Type.Number(), Type.String()]);
const Amount = Type.Union([Type.Number(), Type.String()]);

/** The public settings (`ContactInfo`); further keys pass through unchanged. */
const ContactInfoSchema = Type.Object({
  phone: Text,
  whatsapp: Text,
  telegram: Text,
  email: Text,
  address: Text,
  site_url: Text,
  android_link: Text,
  banner: Text,
  video_link: Text,
  min_amount_to_add: Amount,
  min_withdrawal_amount: Amount,
  jodi_rate: Type.Number(),
  harup_rate: Type.Number(),
  offline_payment: Flag,
  online_payment: Flag,
  RAZOR_KEY: Text,
  APP_NAME: Text,
});

/** The stand-in's own settings for the start-up check. */
const AppSettingsSchema = Type.Object(
  {
    ios_link: Text,
    /** builds (form field `code`) below this get mode "U" */
    min_build: Type.Number(),
    splash_message: Text,
    update_message: Text,
  },
  { additionalProperties: false },
);

export const BANK_FIELDS = [
  'upi_id',
  'beneficiary_name',
  'bank_name',
  'account_number',
  'ifsc_code',
] as const;

const SeedCustomerSchema = Type.Object(
  {
    id: Id,
    name: Text,
    phone: Text,
    /** plain in the seed; hashed when loaded */
    password: Text,
    wallet_amount: Type.Number(),
    withdrawal_amount: Type.Optional(Type.Number()),
    referral_code: Text,
    upi_id: OptionalText,
    beneficiary_name: OptionalText,
    bank_name: OptionalText,
    account_number: OptionalText,
    ifsc_code: OptionalText,
  },
  { additionalProperties: false },
);

const SeedAdminSchema = Type.Object(
  { id: Id, name: Type.Optional(Text), email: Text, password: Text },
  { additionalProperties: false },
);

/** One run of a daily game; times of day "HH:mm" in the service's zone (Asia/Kolkata). */
const DailyRunSchema = Type.Object(
  {
    /** the run's id, sent back as `daily_game_id`; unique over all games */
    id: Id,
    start_time: TimeOfDay,
    end_time: TimeOfDay,
    result_time: TimeOfDay,
  },
  { additionalProperties: false },
);

const SeedGameSchema = Type.Object(
  { id: Id, title: Type.String({ minLength: 1 }), game_data: DailyRunSchema },
  { additionalProperties: false },
);

/** A notification of one customer. The seed gives its age; one made at run time, its instant. */
const SeedNotificationSchema = Type.Object(
  {
    id: Id,
    customer_id: Id,
    body: Text,
    seen: Type.Boolean(),
    /** age in minutes (seeded notifications keep this age) */
    minutes_ago: Type.Optional(Type.Number({ minimum: 0 })),
    /** state clock, epoch ms (notifications made at run time) */
    created_at: Type.Optional(Type.Number()),
  },
  { additionalProperties: false },
);

/** A way of paying by UPI; `icon` and `qr_code` name pictures under standin/media/payment/ (or are empty). */
const SeedPaymentMethodSchema = Type.Object(
  { id: Id, name: Text, icon: Text, upi_id: Text, qr_code: Text },
  { additionalProperties: false },
);

/** A deposit of one customer (an add-money request or an online payment). */
const SeedDepositSchema = Type.Object(
  { id: Id, customer_id: Id, payment_mode: Text, date: Text, status: Text, type: Text, amount: Amount },
  { additionalProperties: false },
);

/** A wallet transaction of one customer. */
const SeedWalletTransactionSchema = Type.Object(
  {
    id: Id,
    customer_id: Id,
    type: Text,
    sub_type: Text,
    status: Text,
    date: Text,
    approved_date: Text,
    amount: Amount,
    reason: Type.Optional(Text),
    show_reason: Type.Optional(Flag),
    reason_date: Type.Optional(Text),
  },
  { additionalProperties: false },
);

/** A win recorded before the stand-in started, listed after those its own ledger yields. */
const SeedWinnerSchema = Type.Object(
  {
    id: Id,
    customer_id: Id,
    game_name: Text,
    created_at: Text,
    result_time: Text,
    ticket_type: Text,
    ticket_number_first: Text,
    ticket_number_second: Type.Optional(Text),
    ticket_amount: Type.Number(),
    amount: Type.Number(),
    winning_number: Text,
  },
  { additionalProperties: false },
);

/** A statement entry of a kind that no other area records (bonuses, referral rewards, admin credits...). */
const SeedStatementEntrySchema = Type.Object(
  {
    id: Id,
    customer_id: Id,
    type: Text,
    sub_type: Text,
    status: Text,
    date: Text,
    amount: Amount,
    txn_id: Text,
    reason: Type.Optional(Text),
    show_reason: Type.Optional(Flag),
  },
  { additionalProperties: false },
);

const SeedSchema = Type.Object(
  {
    contact_info: ContactInfoSchema,
    app: Type.Optional(Type.Partial(AppSettingsSchema)),
    customers: Type.Array(SeedCustomerSchema),
    admins: Type.Array(SeedAdminSchema),
    games: Type.Optional(Type.Array(SeedGameSchema)),
    notifications: Type.Optional(Type.Array(SeedNotificationSchema)),
    winners: Type.Optional(Type.Array(SeedWinnerSchema)),
    payment_methods: Type.Optional(Type.Array(SeedPaymentMethodSchema)),
    deposits: Type.Optional(Type.Array(SeedDepositSchema)),
    wallet_transactions: Type.Optional(Type.Array(SeedWalletTransactionSchema)),
    statement_entries: Type.Optional(Type.Array(SeedStatementEntrySchema)),
  },
  { additionalProperties: false },
);

export type ContactInfo = Static<typeof ContactInfoSchema> & Record<string, unknown>;
export type AppSettings = Static<typeof AppSettingsSchema>;
export type DailyRun = Static<typeof DailyRunSchema>;
export type SeedGame = Static<typeof SeedGameSchema>;
export type SeedNotification = Static<typeof SeedNotificationSchema>;
export type SeedPaymentMethod = Static<typeof SeedPaymentMethodSchema>;
export type SeedDeposit = Static<typeof SeedDepositSchema>;
export type SeedWalletTransaction = Static<typeof SeedWalletTransactionSchema>;
export type SeedWinner = Static<typeof SeedWinnerSchema>;
export type SeedStatementEntry = Static<typeof SeedStatementEntrySchema>;
export type Seed = Static<typeof SeedSchema>;

function fail(where: string, what: string): never {
  throw new Error(`stand-in seed ${where}: ${what}`);
}

/** Each value once over the list; names the second use. */
function unique<T>(
  where: string,
  items: readonly T[],
  at: (i: number) => string,
  ...keys: ((item: T) => unknown)[]
): void {
  for (const key of keys) {
    const seen = new Map<unknown, number>();
    items.forEach((item, i) => {
      const value = key(item);
      const first = seen.get(value);
      if (first !== undefined)
        fail(where, `${at(i)} repeats ${JSON.stringify(value)} (also at index ${first})`);
      seen.set(value, i);
    });
  }
}

/** A figure in rupees that is whole paise (and not below 0 unless `negative`). */
function money(where: string, at: string, figure: number, negative = false): void {
  const problem = amountProblem(figure, { negative });
  if (problem !== undefined) fail(where, `${at} ${problem}`);
}

/** The seed's shape by its schema, then the rules across fields (unique ids, times in order). */
export function checkSeed(value: unknown, where = 'seed'): Seed {
  const problem = firstProblem(SeedSchema, value);
  if (problem !== undefined) fail(where, problem);
  const seed = value as Seed;

  unique(
    where,
    seed.customers,
    (i) => `customers[${i}]`,
    (c) => c.id,
    (c) => c.phone,
  );
  const userIds = new Set(seed.customers.map((c) => c.id));
  seed.admins.forEach((a, i) => {
    if (userIds.has(a.id)) fail(where, `admins[${i}].id ${a.id} is also a customer's or another admin's id`);
    userIds.add(a.id);
  });

  const games = seed.games ?? [];
  unique(
    where,
    games,
    (i) => `games[${i}]`,
    (g) => g.id,
    (g) => g.title,
    (g) => g.game_data.id,
  );
  games.forEach((g, i) => {
    if (g.game_data.start_time >= g.game_data.end_time) {
      fail(where, `games[${i}].game_data: start_time must come before end_time (within one day)`);
    }
  });

  const notifications = seed.notifications ?? [];
  unique(
    where,
    notifications,
    (i) => `notifications[${i}]`,
    (n) => n.id,
  );
  const customerIds = new Set(seed.customers.map((c) => c.id));
  notifications.forEach((n, i) => {
    if (!customerIds.has(n.customer_id))
      fail(where, `notifications[${i}].customer_id ${n.customer_id} is no customer's id`);
    if ((n.minutes_ago === undefined) === (n.created_at === undefined)) {
      fail(where, `notifications[${i}]: give minutes_ago or created_at (one of them)`);
    }
  });
  seed.customers.forEach((c, i) => {
    money(where, `customers[${i}].wallet_amount`, c.wallet_amount);
    money(where, `customers[${i}].withdrawal_amount`, c.withdrawal_amount ?? 0);
  });
  (seed.winners ?? []).forEach((w, i) => {
    money(where, `winners[${i}].ticket_amount`, w.ticket_amount);
    money(where, `winners[${i}].amount`, w.amount);
  });
  for (const [list, items] of [
    ['deposits', seed.deposits ?? []],
    ['wallet_transactions', seed.wallet_transactions ?? []],
    ['statement_entries', seed.statement_entries ?? []],
  ] as const) {
    items.forEach((item, i) => {
      if (!customerIds.has(item.customer_id))
        fail(where, `${list}[${i}].customer_id ${item.customer_id} is no customer's id`);
      // A figure as text goes out as it stands; a number must be whole paise.
      if (typeof item.amount === 'number') money(where, `${list}[${i}].amount`, item.amount, true);
    });
  }
  return seed;
}

export function loadSeed(file: string): Seed {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`stand-in seed ${file}: ${(error as Error).message}`);
  }
  return checkSeed(parsed, file);
}
