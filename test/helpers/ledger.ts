/* What the stand-in has taken: its tickets and a customer's balance. */
import { standin, standinUrl } from './standin';

export interface LedgerTicket {
  customer_id: number;
  daily_game_id: number;
  stake: number;
}

export async function ticketsOf(customerId: number): Promise<LedgerTicket[]> {
  const res = await fetch(new URL(`__standin/tickets?customer_id=${customerId}`, standinUrl()));
  if (!res.ok) throw new Error(`stand-in tickets: HTTP ${res.status}`);
  return ((await res.json()) as { tickets: LedgerTicket[] }).tickets;
}

export async function walletOf(customerId: number): Promise<number> {
  const { customers } = (await standin.state()) as { customers: { id: number; wallet_amount: number | string }[] };
  const customer = customers.find((c) => c.id === customerId);
  if (!customer) throw new Error(`no customer ${customerId}`);
  return Number(customer.wallet_amount);
}
