// The results area: declared results by month and by day, the winners (from the ledger's tickets
// that hit a declared result, then the seeded ones), and the customer's bids of this month.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callingCustomer } from '../auth.ts';
import { clockText, serviceMoment } from '../clock.ts';
import { type Paise, paiseOfText, payout, rupees } from '../money.ts';
import type { SeedWinner } from '../seed.ts';
import type { StandinState } from '../state.ts';
import { ownUrl, pageOf, type QueryValue } from './shared.ts';
import { type Game, type Ticket, WIN_RATES } from '../stores/betting.ts';

const PAGE_SIZE = 10;
/** Rewards per rupee staked: a two-digit number, or one digit of the In-Out rows. */

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** One bet of a ticket: its number, stake and how it is told against a result. */
interface Bet {
  type: string;
  number: string;
  /** the stake of the bet, in paise (for ABC, its tickets' price) */
  paise: Paise;
  /** the result's digits it must match: both, the first (Ander) or the second (Bahar) */
  match: 'jodi' | 'first' | 'second' | 'abc';
  quantity?: number;
}

const JODI_FIELDS: Record<string, string> = {
  first_number_jodi: 'amount_jodi',
  third_number: 'third_amount',
};

function betsOf(ticket: Ticket): Bet[] {
  const bets: Bet[] = [];
  const add = (numbersField: string, amountsField: string, type: string, match: Bet['match']) => {
    const numbers = ticket.numbers[numbersField] ?? [];
    const amounts = ticket.amounts[amountsField] ?? [];
    numbers.forEach((n, i) => {
      // Amounts were checked when the ticket was placed.
      const paise = paiseOfText(String(amounts[i] ?? 0)) ?? 0;
      if (match === 'abc') bets.push({ type, number: n, paise: paise * 11, match, quantity: paise / 100 });
      else bets.push({ type, number: match === 'jodi' ? n.padStart(2, '0') : n, paise, match });
    });
  };
  if (ticket.kind === 'abc') {
    add('first_number', 'amount', 'A', 'abc');
    add('second_number', 'second_amount', 'B', 'abc');
    add('third_number', 'third_amount', 'C', 'abc');
    return bets;
  }
  for (const [numbers, amounts] of Object.entries(JODI_FIELDS))
    add(numbers, amounts, ticket.kind === 'cross' ? 'Crossing' : 'Jodi', 'jodi');
  if (ticket.kind === 'open_play_jodi') add('first_number', 'amount', 'Jodi', 'jodi');
  else {
    add('first_number', 'amount', 'Ander', 'first');
    add('second_number', 'second_amount', 'Bahar', 'second');
  }
  return bets;
}

/** The declared result of the ticket's game on the ticket's day, once declared. */
function resultFor(state: StandinState, ticket: Ticket): { game: Game; result: string } | undefined {
  const game = state.betting.gameByRunId(ticket.daily_game_id);
  if (!game) return undefined;
  const day = serviceMoment(ticket.created_at).date;
  const declared = state.results.ofDate([game], day)[0];
  return declared ? { game, result: declared.result } : undefined;
}

function hits(bet: Bet, result: string): boolean {
  if (bet.match === 'jodi') return bet.number === result;
  if (bet.match === 'first') return bet.number === result[0];
  if (bet.match === 'second') return bet.number === result[1];
  return false;
}

/** "YYYY-MM-DD HH:mm:ss" in the service's zone. */
function serviceDateTime(epochMs: number): string {
  const { date, seconds } = serviceMoment(epochMs);
  return `${date} ${clockText(seconds)}`;
}

function winnerEntry(w: SeedWinner): Record<string, unknown> {
  return {
    id: w.id,
    game_name: w.game_name,
    created_at: w.created_at,
    game: { result_time: w.result_time },
    ticket_amount: w.ticket_amount,
    amount: w.amount,
    ticket_type: w.ticket_type,
    ticket_number_first: w.ticket_number_first,
    ticket_number_second: w.ticket_number_second ?? null,
    winning_number: w.winning_number,
  };
}

/** The ledger's winning bets, newest first. */
function ledgerWinners(state: StandinState): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  for (const ticket of [...state.betting.tickets()].reverse()) {
    const declared = resultFor(state, ticket);
    if (!declared) continue;
    for (const bet of betsOf(ticket)) {
      if (!hits(bet, declared.result)) continue;
      const inOut = bet.match !== 'jodi';
      entries.push({
        id: `t${ticket.id}-${bet.number}`,
        game_name: declared.game.title,
        created_at: serviceMoment(ticket.created_at).date,
        game: { result_time: `${declared.game.game_data.result_time}:00` },
        ticket_amount: rupees(bet.paise),
        amount: rupees(payout(bet.paise, inOut ? WIN_RATES.digit : WIN_RATES.jodi) ?? 0),
        ticket_type: inOut ? 'In-Out' : 'Jodi',
        ticket_number_first: bet.match === 'second' ? '' : bet.number,
        ticket_number_second: bet.match === 'second' ? bet.number : bet.match === 'first' ? '' : null,
        winning_number: declared.result,
      });
    }
  }
  return entries;
}

function bidOf(state: StandinState, ticket: Ticket): Record<string, unknown> {
  const bets = betsOf(ticket);
  return {
    id: ticket.id,
    title: ticket.title ?? state.betting.gameByRunId(ticket.daily_game_id)?.title ?? '',
    bid_id: `BID${String(ticket.id).padStart(6, '0')}`,
    last_date: serviceDateTime(ticket.created_at),
    ticket_quantity: bets.length,
    amount: ticket.stake,
    type: ticket.kind,
  };
}

/** A month (`?month=MM&year=YYYY`) or a day (`?date=YYYY-MM-DD`). */
interface ResultsQuery {
  month?: string;
  year?: string;
  date?: string;
}

export function registerResultsRoutes(app: FastifyInstance, state: StandinState): void {
  const { results, betting } = state;

  // By month: date label → game name → result; by day: groups of entries (one group a game).
  app.get<{ Querystring: ResultsQuery }>(
    '/api/games-result-list',
    { config: { auth: 'customer' } },
    async (request, reply) => {
      const { query } = request;
      if (query.date !== undefined) {
        if (!DAY.test(query.date))
          return reply.code(422).send({ success: false, message: 'The date must be YYYY-MM-DD.' });
        const day = results.ofDate(betting.games, query.date).reverse();
        const groups = day.map((r) => [{ game_name: r.name, game_result: r.result, game_date: r.date }]);
        return { success: true, message: 'Results', data: groups };
      }
      const month = Number(query.month);
      const year = Number(query.year);
      if (
        !/^\d{2}$/.test(query.month ?? '') ||
        !/^\d{4}$/.test(query.year ?? '') ||
        month < 1 ||
        month > 12
      ) {
        return reply.code(422).send({ success: false, message: 'The month must be MM and the year YYYY.' });
      }
      const data: Record<string, Record<string, string>> = {};
      const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
      for (let d = 1; d <= days; d += 1) {
        const date = `${year}-${query.month}-${String(d).padStart(2, '0')}`;
        const day = results.ofDate(betting.games, date).reverse();
        if (day.length === 0) continue;
        // Labels "DD-MM-YYYY": not whole numbers, so they keep this order on the wire.
        data[`${date.slice(8, 10)}-${query.month}-${year}`] = Object.fromEntries(
          day.map((r) => [r.name, r.result]),
        );
      }
      return { success: true, message: 'Results', data };
    },
  );

  // A `PagedResponse` of `WinnerEntry`: the ledger's wins first, then the seeded ones.
  app.get<{ Querystring: { page?: QueryValue } }>(
    '/api/winners-list',
    { config: { auth: 'customer' } },
    async (request) => {
      const page = pageOf(request.query.page);
      const all = [...ledgerWinners(state), ...state.winners.seeded.map(winnerEntry)];
      const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
      return {
        success: true,
        message: 'Winners',
        data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        links: { next: page < last ? ownUrl(request, `api/winners-list?page=${page + 1}`) : null },
        meta: { total: all.length, current_page: page, last_page: last },
      };
    },
  );

  // The customer's bids of the current month (the service's zone), newest first.
  app.get('/api/my-games', { config: { auth: 'customer' } }, async (request) => {
    const customer = callingCustomer(request);
    const month = serviceMoment(state.now()).date.slice(0, 7);
    const mine = betting
      .tickets(customer.id)
      .filter((t) => serviceMoment(t.created_at).date.startsWith(month));
    return { success: true, message: 'My games', data: [...mine].reverse().map((t) => bidOf(state, t)) };
  });

  // One bid's tickets; another customer's bid reads as unknown.
  app.get(
    '/api/my-games/:id',
    { config: { auth: 'customer' } },
    async (request: FastifyRequest<{ Params: { id: string } }>) => {
      const customer = callingCustomer(request);
      const ticket = betting.tickets(customer.id).find((t) => String(t.id) === request.params.id);
      if (!ticket) return { success: false, message: 'Bid not found.' };
      const declared = resultFor(state, ticket);
      const data = betsOf(ticket).map((bet) => ({
        type: bet.type,
        number: bet.number,
        win: !declared || bet.match === 'abc' ? 'Pending' : hits(bet, declared.result) ? 'Win' : 'Loss',
        ticket_quantity: bet.quantity ?? 1,
        amount: rupees(bet.paise),
      }));
      return { success: true, message: 'Bid tickets', data };
    },
  );
}
