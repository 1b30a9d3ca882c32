import { asObject, textOf } from '../api/records';
import { readPagedResponse, type Page } from '../kit/usePagedRead';
import { shortTime } from '../lib/time';

/**
 * One page of winners: the entries (none unless `success` is true by the truth rule) and the
 * next page's address (none without `links`).
 */
export function readWinnersPage(body: unknown, serviceUrl: string): Page<unknown> | null {
  const reply = readPagedResponse(body, serviceUrl);
  if (!reply) return null;
  return { entries: reply.success ? (reply.data ?? []) : [], next: reply.next ?? null };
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
