// The home area: the home screen's data, the ABC screen's draws, ABC ticket purchase, and the
// pictures its replies point to (served from standin/media/home/ on the stand-in's own origin).
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callingCustomer } from '../auth.ts';
import { jsonList } from '../form.ts';
import { rupees } from '../money.ts';
import type { StandinState } from '../state.ts';
import { keyed, ownUrl } from './shared.ts';
import type { Customer } from '../stores/accounts.ts';
import type { KeptAnswer } from '../stores/keys.ts';
import { ABC_GAME } from '../stores/results.ts';

const MEDIA_DIR = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'media', 'home');
const MEDIA_NAME = /^[a-z0-9][a-z0-9_-]*\.png$/;

/** The rates the home screen carries (no screen shows them). */
const RATES = { jodi: 95, akhar: 9.5, new: 0 };

const TICKET_PRICE_PAISE = 1100;

const MESSAGES = {
  placed: 'Tickets purchased successfully',
  invalid: 'Invalid tickets.',
  closed: 'This ABC draw is closed now.',
  balance: 'Insufficient wallet balance.',
} as const;

const ABC_FIELDS = [
  'first_number',
  'second_number',
  'third_number',
  'amount',
  'second_amount',
  'third_amount',
  'daily_game_id',
  'type_id',
];
const COLUMNS = [
  ['first_number', 'amount'],
  ['second_number', 'second_amount'],
  ['third_number', 'third_amount'],
] as const;

interface AbcTicket {
  daily_game_id: number;
  numbers: Record<string, string[]>;
  amounts: Record<string, string[]>;
  options: Record<string, string>;
  tickets: number;
}

/** The form as the ABC screen sends it: eight text fields, digit lists and whole quantities. */
function readAbcTicket(request: FastifyRequest): AbcTicket | undefined {
  const values = new Map<string, string>();
  for (const part of request.form) {
    if (part.kind !== 'text' || values.has(part.name)) return undefined;
    values.set(part.name, part.value);
  }
  if (values.size !== ABC_FIELDS.length || !ABC_FIELDS.every((f) => values.has(f))) return undefined;
  const gameId = values.get('daily_game_id') ?? '';
  const typeId = values.get('type_id') ?? '';
  if (!/^\d+$/.test(gameId) || !/^\d+$/.test(typeId)) return undefined;
  const numbers: Record<string, string[]> = {};
  const amounts: Record<string, string[]> = {};
  let tickets = 0;
  let entries = 0;
  for (const [numbersField, amountsField] of COLUMNS) {
    const digits = jsonList(values.get(numbersField) ?? '');
    const quantities = jsonList(values.get(amountsField) ?? '');
    if (!digits || !quantities || digits.length !== quantities.length) return undefined;
    if (!digits.every((d): d is string => typeof d === 'string' && /^\d$/.test(d))) return undefined;
    if (new Set(digits).size !== digits.length) return undefined;
    if (!quantities.every((q): q is string => typeof q === 'string' && /^\d{1,6}$/.test(q))) return undefined;
    tickets += quantities.reduce((sum, q) => sum + Number(q), 0);
    entries += digits.length;
    numbers[numbersField] = digits;
    amounts[amountsField] = quantities;
  }
  if (entries === 0) return undefined;
  return { daily_game_id: Number(gameId), numbers, amounts, options: { type_id: typeId }, tickets };
}

export function registerHomeRoutes(app: FastifyInstance, state: StandinState): void {
  const { results, betting } = state;

  // `HomeScreenData`: the customer, today's declared results and the latest one.
  app.get('/api/home-screen', { config: { auth: 'customer' } }, async (request) => {
    const customer = callingCustomer(request);
    return {
      success: true,
      message: 'Home screen',
      data: {
        user: {
          name: customer.name,
          wallet_amount: rupees(customer.wallet_paise),
          avatar: ownUrl(request, 'media/home/avatar.png'),
        },
        game_results: results.today(betting.games),
        latest_result: results.latest(betting.games),
        rate: RATES,
      },
    };
  });

  // `HomeScreenAbcData`, with the service's time of day beside `data`; an empty date is today.
  app.get<{ Querystring: { date?: string } }>(
    '/api/home-screen-abc',
    { config: { auth: 'customer' } },
    async (request, reply) => {
      const now = results.now();
      const date = request.query.date ?? '';
      if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return reply.code(422).send({ success: false, message: 'The date must be YYYY-MM-DD.' });
      }
      const latest = results.abcLatest();
      return {
        success: true,
        message: 'ABC results',
        data: {
          game_results: results.abcDraws(date || now.date).map(({ time, result }) => ({ time, result })),
          latest_result: latest,
        },
        current_time: now.time,
      };
    },
  );

  // One press, one debit: 11 rupees a ticket, checked and debited in one synchronous step.
  const buy = (request: FastifyRequest, customer: Customer): KeptAnswer => {
    const ticket = readAbcTicket(request);
    if (!ticket) return { status: 200, body: { success: false, message: MESSAGES.invalid } };
    const open = results.abcOpenDraw();
    if (!open || ticket.daily_game_id !== open.id || ticket.options.type_id !== String(ABC_GAME.id)) {
      return { status: 200, body: { success: false, message: MESSAGES.closed } };
    }
    const { tickets, ...entry } = ticket;
    const placed = betting.placeTicket(
      customer,
      { ...entry, kind: 'abc', title: 'ABC Game' },
      tickets * TICKET_PRICE_PAISE,
    );
    if (!placed) return { status: 200, body: { success: false, message: MESSAGES.balance } };
    return { status: 200, body: { success: true, message: MESSAGES.placed } };
  };
  app.post('/api/abc_tickets', { config: { auth: 'customer' } }, keyed(state, buy));

  app.get(
    '/media/home/:name',
    async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      const { name } = request.params;
      // Only plain names of this folder: no path can step outside it.
      if (!MEDIA_NAME.test(name)) return reply.code(404).send({ success: false, message: 'Not found' });
      try {
        const body = await readFile(path.join(MEDIA_DIR, name));
        return reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600').send(body);
      } catch {
        return reply.code(404).send({ success: false, message: 'Not found' });
      }
    },
  );
}

/** The ABC game as the first entry of "api/games?id=2", with its open draw (`end_time` null once the day's draws are over). */
export function abcGameInfo(state: StandinState): Record<string, unknown> {
  const open = state.results.abcOpenDraw();
  return {
    id: ABC_GAME.id,
    title: ABC_GAME.title,
    end_time: ABC_GAME.end_time,
    game_data: {
      id: open?.id ?? null,
      game_status: open ? 'Running' : 'Timeout',
      end_time: open?.end_time ?? null,
    },
    abc_game_data: { id: open?.id ?? null, game_id: ABC_GAME.id, end_time: open?.end_time ?? null },
  };
}
