// What every area store gives the state: a way back to the seed and a JSON view for tests.
// An area (wallet, statement, results...) adds its store here in its own file, built from the
// seed and the clock, and is listed once in StandinState.
import type { Clock } from '../clock.ts';
import type { Seed } from '../seed.ts';

export interface Store {
  /** back to the state the seed gives */
  reset(): void;
  /** the store's part of GET /__standin/state: no hashes, no tokens */
  snapshot(): Record<string, unknown>;
}

export interface StoreContext {
  seed: Seed;
  clock: Clock;
}

/** A store whose state starts as a copy of what the seed gave it; `reset` takes a fresh copy. */
export abstract class SeededStore<T> implements Store {
  private readonly pristine: T;
  protected data: T;

  constructor(pristine: T) {
    this.pristine = pristine;
    this.data = structuredClone(pristine);
  }

  reset(): void {
    this.data = structuredClone(this.pristine);
  }

  abstract snapshot(): Record<string, unknown>;
}
