import { useSyncExternalStore } from 'react';

/**
 * The one ticket lock of the app, kept for the app's life: every bet tab and
 * every opening of a bet screen reads the same one. 'sending' while a ticket
 * is out, 'unknown' for good once a ticket's outcome could not be known (only
 * a restart ends that), 'open' otherwise.
 */
export type TicketLockState = 'open' | 'sending' | 'unknown';

let state: TicketLockState = 'open';
// Bumped at each take and at a reset, so that a release from before a reset does nothing.
let holder = 0;
const listeners = new Set<() => void>();

function set(next: TicketLockState): void {
  if (next === state) return;
  state = next;
  for (const listener of listeners) listener();
}

export const ticketLock = {
  get: (): TicketLockState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /**
   * Takes the lock for one press, synchronously, so that two presses in one
   * frame or on two tabs cannot both pass. Null when a ticket is out or an
   * outcome is unknown; otherwise the release: `known` false keeps it shut.
   */
  take(): ((known: boolean) => void) | null {
    if (state !== 'open') return null;
    const mine = ++holder;
    set('sending');
    return (known) => {
      if (holder === mine) set(known ? 'open' : 'unknown');
    };
  },
  /** As a restart of the app leaves it. */
  reset(): void {
    holder++;
    set('open');
  },
};

export function useTicketLock(): TicketLockState {
  return useSyncExternalStore(ticketLock.subscribe, ticketLock.get, ticketLock.get);
}
