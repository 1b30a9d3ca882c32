// The accounts statement: every money movement of the customer, newest first, ten to a page,
// built from the ticket ledger, the wallet's transactions and the statement's own entries.
import type { FastifyInstance } from 'fastify';

import { callingCustomer } from '../auth.ts';
import type { StandinState } from '../state.ts';
import { lastOf, ownUrl, pageOf, type QueryValue } from './shared.ts';
import { serviceDate } from '../stores/wallet.ts';

export const STATEMENT_PAGE_SIZE = 10;

// Tickets and wallet transactions number their ids apart; the offset keeps them apart here.
const TICKET_ID_OFFSET = 1_000_000;

interface Entry {
  id: number;
  type: string;
  sub_type: string;
  status: string;
  date: string;
  amount: number | string;
  txn_id: string;
  reason?: string;
  show_reason?: boolean | number | string;
  customer_id: number;
}

export function registerStatementRoutes(app: FastifyInstance, state: StandinState): void {
  const entriesOf = (customerId: number): Entry[] => {
    const bets: Entry[] = state.betting.tickets(customerId).map((t) => ({
      id: TICKET_ID_OFFSET + t.id,
      customer_id: customerId,
      type: 'Betting',
      sub_type: '',
      status: 'Approved',
      date: serviceDate(t.created_at),
      amount: t.stake,
      txn_id: `BET${t.id}`,
    }));
    const moves: Entry[] = state.wallet.transactions(customerId).map((t) => ({
      id: t.id,
      customer_id: customerId,
      // an online payment is a credit to the wallet
      type: t.type === 'Payment' ? 'Wallet' : t.type,
      sub_type: t.type === 'Payment' ? 'Add' : t.sub_type,
      status: t.status,
      date: t.date,
      amount: t.amount,
      txn_id: t.type === 'Payment' ? `PAY${t.id}` : '',
      ...(t.reason === undefined ? {} : { reason: t.reason }),
      ...(t.show_reason === undefined ? {} : { show_reason: t.show_reason }),
    }));
    const own: Entry[] = state.statement.of(customerId);
    // "YYYY-MM-DD HH:mm:ss" sorts as text; the later id first within one second
    return [...bets, ...moves, ...own].sort((a, b) =>
      a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1,
    );
  };

  app.get<{ Querystring: { type?: QueryValue; page?: QueryValue } }>(
    '/api/accounts-statement',
    { config: { auth: 'customer' } },
    async (request) => {
      const type = lastOf(request.query.type);
      const page = pageOf(request.query.page);
      const all = entriesOf(callingCustomer(request).id).filter((e) => type === '' || e.type === type);
      const start = (page - 1) * STATEMENT_PAGE_SIZE;
      const data = all.slice(start, start + STATEMENT_PAGE_SIZE);
      const last = start + STATEMENT_PAGE_SIZE >= all.length;
      return {
        success: true,
        data,
        links: { next: last ? null : ownUrl(request, `api/accounts-statement?page=${page + 1}`) },
        meta: { total: all.length },
      };
    },
  );
}
