/* The app's requests in flight, counted in the fetch that the Jest setup puts
   back, so that a test can wait until every reply has been read and applied
   instead of sleeping for a guess. */
import { act } from '@testing-library/react-native';

interface Tracker {
  /** url of every request started in this test whose body is not read yet */
  open: Map<number, string>;
  next: number;
  /** bumped at every start and end, so a wait can tell that nothing moved */
  changes: number;
  // Real timers, taken before any test fakes them: waits run in real time.
  setTimeout: typeof setTimeout;
  now: () => number;
}

const WAIT_LIMIT_MS = 15000;

// Kept on the global object, so that a second copy of this module (isolated
// modules) sees the same requests.
function tracker(): Tracker {
  const holder = globalThis as unknown as { __requests?: Tracker };
  holder.__requests ??= {
    open: new Map(),
    next: 0,
    changes: 0,
    setTimeout: globalThis.setTimeout,
    now: Date.now.bind(Date),
  };
  return holder.__requests;
}

const READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData', 'bytes'] as const;

function urlOf(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * Wraps fetch so that each request counts from its call until its body has
 * been read (the app reads `text()`) or the request failed.
 */
export function trackedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  const t = tracker();
  return async (input, init) => {
    const id = t.next++;
    t.open.set(id, urlOf(input));
    t.changes++;
    const done = () => {
      if (t.open.delete(id)) t.changes++;
    };
    let response: Response;
    try {
      response = await fetch(input, init);
    } catch (error) {
      done();
      throw error;
    }
    for (const name of READERS) {
      const read = (response as unknown as Record<string, unknown>)[name];
      if (typeof read !== 'function') continue;
      Object.defineProperty(response, name, {
        configurable: true,
        value: (...args: unknown[]) =>
          (read as (...a: unknown[]) => Promise<unknown>).apply(response, args).finally(done),
      });
    }
    return response;
  };
}

/** Forgets requests of earlier tests: a reply still hanging there is not this test's to wait for. */
export function forgetRequests(): void {
  tracker().open.clear();
}

/**
 * Waits in real time (fake timers stay where they are) until `check` holds.
 * Each look comes after a real timer inside act: by then every promise chain
 * already queued has run to its end and React has applied what it set.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  failure: () => string = () => 'The condition never held',
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  const t = tracker();
  const deadline = t.now() + limitMs;
  for (;;) {
    await act(async () => {
      await new Promise<void>((resolve) => t.setTimeout(resolve, 5));
    });
    if (await check()) return;
    if (t.now() > deadline) throw new Error(failure());
  }
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

/**
 * Waits until no request of this test is in flight, none started or ended
 * while React applied what the last replies caused, and that is on screen.
 * `unanswered` names paths that a test left hanging on purpose.
 * A negative assertion ("no second request", "no message") comes after this.
 */
export async function settle(options: { unanswered?: readonly string[] } = {}): Promise<void> {
  const t = tracker();
  const unanswered = new Set(options.unanswered ?? []);
  const waiting = () => [...t.open.values()].filter((url) => !unanswered.has(pathOf(url)));
  let seen = -1;
  await until(
    () => {
      const quiet = waiting().length === 0 && t.changes === seen;
      seen = waiting().length === 0 ? t.changes : -1;
      return quiet;
    },
    () => `Requests still in flight: ${waiting().map(pathOf).join(', ')}`,
  );
}

/** Records the timers set from now on (under fake timers), to wait until one is armed. */
export function watchTimers() {
  const spy = jest.spyOn(globalThis, 'setTimeout');
  return {
    /** Waits until a timer of `delayMs` has been set and is pending, then stops watching. */
    async armed(delayMs: number): Promise<void> {
      try {
        await until(
          () => spy.mock.calls.some((call) => call[1] === delayMs) && jest.getTimerCount() > 0,
          () => `No ${delayMs} ms timer was set`,
        );
      } finally {
        spy.mockRestore();
      }
    },
  };
}

/** Runs `body` with a fetch that, as an HTTP client or a browser may, sends once more on a connection that failed. */
export async function withResendingFetch(body: () => Promise<void>): Promise<void> {
  const nodeFetch = global.fetch;
  global.fetch = async (input, init) => {
    try {
      return await nodeFetch(input, init);
    } catch {
      return nodeFetch(input, init);
    }
  };
  try {
    await body();
  } finally {
    global.fetch = nodeFetch;
  }
}
