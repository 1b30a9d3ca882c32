// The daily games, the customers' notifications and the ledger of accepted tickets.
import type { Clock } from '../clock.ts';
import { type Paise, rupees } from '../money.ts';
import type { SeedGame, SeedNotification } from '../seed.ts';
import type { Customer } from './accounts.ts';
import { SeededStore, type StoreContext } from './store.ts';

export type Game = SeedGame;
export type Notification = SeedNotification;

export type TicketKind =
  | 'jantri_grid'
  | 'jantri_grid_rows'
  | 'jantri_rows'
  | 'open_play_jodi'
  | 'open_play_harup'
  | 'cross'
  | 'ander_bahar'
  | 'abc';

/** Rupees paid per rupee staked on a bet that hits: a two-digit number, or one digit (In-Out). */
export const WIN_RATES = { jodi: 95, digit: 9.5 } as const;
export const BEST_WIN_RATE = Math.max(...Object.values(WIN_RATES));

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
  /** the bid's title where it is not the game's own (an ABC ticket is "ABC Game") */
  title?: string;
  /** state clock, epoch ms */
  created_at: number;
}

interface Betting {
  games: Game[];
  notifications: Notification[];
  /** in order of acceptance */
  tickets: Ticket[];
  next_ticket_id: number;
}

export class BettingStore extends SeededStore<Betting> {
  private readonly clock: Clock;

  constructor({ seed, clock }: StoreContext) {
    super({
      games: structuredClone(seed.games ?? []),
      notifications: structuredClone(seed.notifications ?? []),
      tickets: [],
      next_ticket_id: 1,
    });
    this.clock = clock;
  }

  get games(): readonly Game[] {
    return this.data.games;
  }

  get notifications(): readonly Notification[] {
    return this.data.notifications;
  }

  /** The ledger, optionally of one customer. */
  tickets(customerId?: number): readonly Ticket[] {
    return customerId === undefined
      ? this.data.tickets
      : this.data.tickets.filter((t) => t.customer_id === customerId);
  }

  /** The game whose daily run has this id. */
  gameByRunId(runId: number): Game | undefined {
    return this.data.games.find((g) => g.game_data.id === runId);
  }

  /** Adds a game with a new daily run; ids follow the highest in use. */
  addGame(title: string, times: Omit<Game['game_data'], 'id'>): Game {
    const next = (ids: number[]) => Math.max(0, ...ids) + 1;
    const game: Game = {
      id: next(this.data.games.map((g) => g.id)),
      title,
      game_data: { id: next(this.data.games.map((g) => g.game_data.id)), ...times },
    };
    this.data.games.push(game);
    return game;
  }

  /**
   * Debits the stake and records the ticket, in one synchronous step, so that no other request
   * can come between the balance check and the debit. Refuses (undefined) when the balance is short.
   */
  placeTicket(
    customer: Customer,
    ticket: Omit<Ticket, 'id' | 'customer_id' | 'stake' | 'created_at'>,
    stakePaise: Paise,
  ): Ticket | undefined {
    if (stakePaise > customer.wallet_paise) return undefined;
    customer.wallet_paise -= stakePaise;
    const placed: Ticket = {
      id: this.data.next_ticket_id,
      customer_id: customer.id,
      ...ticket,
      stake: rupees(stakePaise),
      created_at: this.clock.now(),
    };
    this.data.next_ticket_id += 1;
    this.data.tickets.push(placed);
    return placed;
  }

  snapshot(): Record<string, unknown> {
    return { games: this.data.games, tickets: this.data.tickets, notifications: this.data.notifications };
  }
}
