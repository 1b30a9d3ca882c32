import { readPagedResponse, type Page } from '../kit/usePagedRead';
import { asObject, textOf, type JsonObject } from '../lib/replies';

/** The filter chips in their order, with the `type` each sends ("All" sends none). */
export const STATEMENT_CHIPS = [
  ['All', ''],
  ['Withdrawal', 'Withdrawal'],
  ['Wallet', 'Wallet'],
  ['Betting', 'Betting'],
  ['Bonus', 'Bonus'],
  ['Referral', 'Referral'],
  ['Admin', 'Admin'],
  ['Winning', 'Winning'],
] as const;

export type StatementChip = (typeof STATEMENT_CHIPS)[number][0];

const valueOf = (chip: StatementChip): string => STATEMENT_CHIPS.find(([label]) => label === chip)?.[1] ?? '';

/** The address of a load: the first page asks "?type=", a page the service named gets "&type=". */
export function pageAddress(next: string, chip: StatementChip, firstPage: string): string {
  return `${next}${next === firstPage ? '?type=' : '&type='}${valueOf(chip)}`;
}

export type StatementEntry = JsonObject & { id?: unknown };

/** An entries page whose `next` is undefined named no `links`: the held address stays. */
export type PageOutcome =
  { kind: 'unusable' } | { kind: 'empty' } | ({ kind: 'entries' } & Page<StatementEntry>);

/** What a page reply brings: a reply without a `data` list cannot be used. */
export function readPage(body: unknown, base: string): PageOutcome {
  const reply = readPagedResponse(body, base);
  if (!reply?.data) return { kind: 'unusable' };
  if (reply.data.length === 0) return { kind: 'empty' };
  return { kind: 'entries', entries: reply.data.map((e) => asObject(e) ?? {}), next: reply.next };
}

/**
 * The list with the page's entries whose `id` it does not hold yet, the same list when none is
 * new. An id twice in one page is listed once too: the rows are keyed by it.
 */
export function appendNew(
  list: readonly StatementEntry[],
  page: readonly StatementEntry[],
): readonly StatementEntry[] {
  const held = new Set(list.map((e) => textOf(e.id)));
  const fresh = page.filter((e) => {
    const id = textOf(e.id);
    if (held.has(id)) return false;
    held.add(id);
    return true;
  });
  return fresh.length === 0 ? list : [...list, ...fresh];
}
