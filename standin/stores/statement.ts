// The statement's own entries: the kinds that no other area records (bonuses, referral rewards,
// credits by an administrator, wallet debits). The rest of the statement is built from the
// ticket ledger and the wallet's transactions when it is read.
import type { SeedStatementEntry } from '../seed.ts';
import type { Store, StoreContext } from './store.ts';

export type StatementEntry = SeedStatementEntry;

export class StatementStore implements Store {
  private readonly entries: readonly StatementEntry[];

  constructor({ seed }: StoreContext) {
    this.entries = structuredClone(seed.statement_entries ?? []);
  }

  reset(): void {
    // the seeded entries never change
  }

  of(customerId: number): StatementEntry[] {
    return this.entries.filter((e) => e.customer_id === customerId);
  }

  snapshot(): Record<string, unknown> {
    return { statement_entries: this.entries };
  }
}
