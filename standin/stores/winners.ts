// Wins recorded before the stand-in started: the winners list pages through them after the
// ledger's own, so that there is always more than one page.
import type { SeedWinner } from '../seed.ts';
import type { Store, StoreContext } from './store.ts';

export class WinnersStore implements Store {
  readonly seeded: readonly SeedWinner[];

  constructor({ seed }: StoreContext) {
    this.seeded = structuredClone(seed.winners ?? []);
  }

  reset(): void {}

  snapshot(): Record<string, unknown> {
    return { winners: this.seeded };
  }
}
