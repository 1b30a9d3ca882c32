import { asObject, isTrue, textOf } from '../api/records';
import { sameOrigin } from '../lib/links';
import { shortTime } from '../lib/time';

export interface WinnersPage {
  entries: unknown[];
  next: string | null;
}

/**
 * One page of winners: the entries (none unless `success` is true by the
 * truth rule) and the next page's address, kept only when it is on the
 * service's own origin, so that a reply cannot send the token elsewhere.
 */
export function readWinnersPage(body: unknown, serviceUrl: string): WinnersPage | null {
  const reply = asObject(body);
  if (!reply) return null;
  const entries = isTrue(reply.success) && Array.isArray(reply.data) ? reply.data : [];
  const next = asObject(reply.links)?.next;
  const own = typeof next === 'string' && sameOrigin(next, serviceUrl);
  return { entries, next: own ? next : null };
}

/** The digits bet: for "In-Out" both written one after the other, else the first alone. */
export function bidDigits(entry: Record<string, unknown>): string {
  const first = textOf(entry.ticket_number_first);
  return entry.ticket_type === 'In-Out' ? first + textOf(entry.ticket_number_second) : first;
}

/** `created_at`, ":", and the result's short time, as the card's second line. */
export function winTime(entry: Record<string, unknown>): string {
  return `${textOf(entry.created_at)}:${shortTime(asObject(entry.game)?.result_time)} `;
}
