import { createStore, useStore } from '../lib/store';

/**
 * The one ticket lock of the app, kept for the app's life: every bet tab and
 * every opening of a bet screen reads the same one. 'sending' while a ticket
 * is out, 'unknown' for good once a ticket's outcome could not be known (only
 * a restart ends that), 'open' otherwise.
 */
export type TicketLockState = 'open' | 'sending' | 'unknown';

const lock = createStore<TicketLockState>('open');
// Bumped at each take and at a reset, so that a release from before a reset does nothing.
let holder = 0;

export const ticketLock = {
  get: lock.get,
  /**
   * Takes the lock for one press, synchronously, so that two presses in one
   * frame or on two tabs cannot both pass. Null when a ticket is out or an
   * outcome is unknown; otherwise the release: `known` false keeps it shut.
   */
  take(): ((known: boolean) => void) | null {
    if (lock.get() !== 'open') return null;
    const mine = ++holder;
    lock.set('sending');
    return (known) => {
      if (holder === mine) lock.set(known ? 'open' : 'unknown');
    };
  },
  /** As a restart of the app leaves it. */
  reset(): void {
    holder++;
    lock.set('open');
  },
};

export function useTicketLock(): TicketLockState {
  return useStore(lock);
}
