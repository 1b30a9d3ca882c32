// Keyed requests: the app sends one `Idempotency-Key` per press of the customer, the same on every
// retry of that press. The first completed answer of a (customer, key) is kept until reset and
// given again for the same key, so that a retry after a lost reply debits nothing twice.
import type { Store } from './store.ts';

export interface KeptAnswer {
  status: number;
  body: unknown;
}

export class KeysStore implements Store {
  private answers = new Map<string, KeptAnswer>();
  /** answers still being made by an async handler; a repeat of their key waits for them */
  private pending = new Map<string, Promise<KeptAnswer>>();
  /** how often each key was sent, for tests */
  private seen = new Map<string, number>();

  reset(): void {
    this.answers = new Map();
    this.pending = new Map();
    this.seen = new Map();
  }

  /**
   * The answer for this (customer, key): the kept one when the key was answered before, else the
   * one `answer` makes, kept when it completes. Without a key, `answer` runs every time. A
   * synchronous `answer` is checked and kept in one step; while an async one is in flight, a
   * repeat of its key waits for it and gets the same answer (a failed one is not kept).
   */
  once(customerId: number, key: string | undefined, answer: () => KeptAnswer): KeptAnswer;
  once(customerId: number, key: string | undefined, answer: () => Promise<KeptAnswer>): Promise<KeptAnswer>;
  once(
    customerId: number,
    key: string | undefined,
    answer: () => KeptAnswer | Promise<KeptAnswer>,
  ): KeptAnswer | Promise<KeptAnswer> {
    if (key === undefined) return answer();
    const id = `${customerId}\n${key}`;
    this.seen.set(id, (this.seen.get(id) ?? 0) + 1);
    const kept = this.answers.get(id) ?? this.pending.get(id);
    if (kept) return kept;
    const made = answer();
    if (!(made instanceof Promise)) {
      this.answers.set(id, made);
      return made;
    }
    const waiting = made.then(
      (done) => {
        this.answers.set(id, done);
        this.pending.delete(id);
        return done;
      },
      (error: unknown) => {
        this.pending.delete(id);
        throw error;
      },
    );
    this.pending.set(id, waiting);
    return waiting;
  }

  snapshot(): Record<string, unknown> {
    return {
      keyed_requests: [...this.seen].map(([id, times]) => {
        const [customer, ...key] = id.split('\n');
        return { customer_id: Number(customer), key: key.join('\n'), times, answered: this.answers.has(id) };
      }),
    };
  }
}
