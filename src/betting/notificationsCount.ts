import { asObject } from '../api/records';
import { createStore, type Store } from '../lib/store';

/** As the service sends it: a number or a numeric text; the bell shows it while it reads above 0. */
export type UnreadCount = number | string | undefined;

export type UnreadStore = Store<UnreadCount>;

/**
 * A count that lives as long as the app, not as long as a screen: a tab
 * entered again shows the last count until a new one arrives.
 * @public
 */
export function createUnreadStore(initial: UnreadCount = 0): UnreadStore {
  return createStore<UnreadCount>(initial);
}

/**
 * The count a notifications reply carries, undefined when it has none (the
 * badge goes), or null when the body is no such reply (the count stays).
 */
export function unreadOf(body: unknown): UnreadCount | null {
  const reply = asObject(body);
  if (!reply) return null;
  const { unread } = reply;
  return typeof unread === 'number' || typeof unread === 'string' ? unread : undefined;
}

/** The games tab's own count (the home tab keeps another). */
export const gamesUnread = createUnreadStore();
