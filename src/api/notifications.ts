import { ApiEndpoints } from './ApiEndpoints';
import { readWithToken } from './GetApi';
import { asList, asObject } from '../lib/replies';

/** As the service sends it: a number or a numeric text; the bell shows it while it reads above 0. */
export type UnreadCount = number | string | undefined;

/**
 * The count a notifications reply carries, undefined when it has none (the
 * badge goes), or null when the body is no such reply (the count stays).
 */
function unreadOf(body: unknown): UnreadCount | null {
  const reply = asObject(body);
  if (!reply) return null;
  const { unread } = reply;
  return typeof unread === 'number' || typeof unread === 'string' ? unread : undefined;
}

/** The notifications list of a reply; anything but a list in `list` is an empty one. */
function notificationsOf(body: unknown): unknown[] {
  return asList(asObject(body)?.list);
}

/** `getNotifications` for a bell: only the unread count is read. */
export function unreadCountRead() {
  return readWithToken(ApiEndpoints.notifications, unreadOf);
}

/** `getNotifications` for the notifications screen: the list. */
export function notificationsRead() {
  return readWithToken(ApiEndpoints.notifications, notificationsOf);
}
