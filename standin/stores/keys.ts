// Keyed requests: the app sends one `Idempotency-Key` per intent of the customer, the same on every
// retry of it. The first completed answer of a (scope, key) is kept until reset and given again for
// the same key, so that a retry after a lost reply does nothing twice. A scope is one caller on one
// endpoint; the same key with another body is refused, as payment services do.
import type { Store } from './store.ts';

export interface KeptAnswer {
  status: number;
  body: unknown;
}

const KEY_REUSED: KeptAnswer = {
  status: 422,
  body: { success: false, message: 'This Idempotency-Key was used with another request.' },
};

interface Entry {
  /** the digest of the body that first came with the key */
  digest: string;
  answer?: KeptAnswer;
  /** an answer still being made by an async handler; a repeat of its key waits for it */
  pending?: Promise<KeptAnswer>;
  /** how often the key was sent, for tests */
  times: number;
}

export class KeysStore implements Store {
  private entries = new Map<string, Entry>();

  reset(): void {
    this.entries = new Map();
  }

  /**
   * The answer for this (scope, key): the kept one when the key was answered before with the same
   * `digest`, 422 when it came with another, else the one `answer` makes, kept when it completes.
   * Without a key, `answer` runs every time. A synchronous `answer` is checked and kept in one
   * step; while an async one is in flight, a repeat of its key waits for it and gets the same
   * answer (a failed one is not kept).
   */
  once(
    scope: string | number,
    key: string | undefined,
    answer: () => KeptAnswer,
    digest?: string,
  ): KeptAnswer;
  once(
    scope: string | number,
    key: string | undefined,
    answer: () => Promise<KeptAnswer>,
    digest?: string,
  ): Promise<KeptAnswer>;
  once(
    scope: string | number,
    key: string | undefined,
    answer: () => KeptAnswer | Promise<KeptAnswer>,
    digest?: string,
  ): KeptAnswer | Promise<KeptAnswer>;
  once(
    scope: string | number,
    key: string | undefined,
    answer: () => KeptAnswer | Promise<KeptAnswer>,
    digest = '',
  ): KeptAnswer | Promise<KeptAnswer> {
    if (key === undefined) return answer();
    const id = `${String(scope)}\n${key}`;
    const known = this.entries.get(id);
    if (known) {
      known.times += 1;
      if (known.digest !== digest) return KEY_REUSED;
      const kept = known.answer ?? known.pending;
      if (kept) return kept;
    }
    const entry: Entry = known ?? { digest, times: 1 };
    this.entries.set(id, entry);
    const made = answer();
    if (!(made instanceof Promise)) {
      entry.answer = made;
      return made;
    }
    entry.pending = made.then(
      (done) => {
        entry.answer = done;
        entry.pending = undefined;
        return done;
      },
      (error: unknown) => {
        entry.pending = undefined;
        throw error;
      },
    );
    return entry.pending;
  }

  snapshot(): Record<string, unknown> {
    return {
      keyed_requests: [...this.entries].map(([id, entry]) => {
        const [scope, ...key] = id.split('\n');
        return { scope, key: key.join('\n'), times: entry.times, answered: entry.answer !== undefined };
      }),
    };
  }
}
