/* What the stand-in has taken: its tickets and a customer's balance. */
import { standin } from './standin';
import type { LedgerTicket } from '../../standin/testing-client';

export const ticketsOf = (customerId: number): Promise<LedgerTicket[]> => standin.tickets(customerId);

export async function walletOf(customerId: number): Promise<number> {
  const { customers } = (await standin.state()) as {
    customers: { id: number; wallet_amount: number | string }[];
  };
  const customer = customers.find((c) => c.id === customerId);
  if (!customer) throw new Error(`no customer ${customerId}`);
  return Number(customer.wallet_amount);
}
