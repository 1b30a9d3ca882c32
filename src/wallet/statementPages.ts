import { sameOrigin } from '../lib/links';
import { asList, asObject, textOf, type JsonObject } from '../lib/replies';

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

/**
 * A next-page address is followed only on the base URL's own origin, so the token never goes to
 * another host; any other (or none) ends the paging.
 */
export function followable(next: unknown, base: string): string | null {
  return typeof next === 'string' && sameOrigin(next, base) ? next : null;
}

export type StatementEntry = JsonObject & { id?: unknown };

export type PageOutcome =
  | { kind: 'unusable' }
  | { kind: 'empty' }
  /** `next` undefined: the reply named no `links`, so the held address stays. */
  | { kind: 'entries'; entries: StatementEntry[]; next: string | null | undefined };

/** What a page reply brings. */
export function readPage(body: unknown, base: string): PageOutcome {
  const reply = asObject(body);
  if (!reply || !Array.isArray(reply.data)) return { kind: 'unusable' };
  const entries = asList(reply.data).map((e) => asObject(e) ?? {});
  if (entries.length === 0) return { kind: 'empty' };
  const links = asObject(reply.links);
  return { kind: 'entries', entries, next: links ? followable(links.next, base) : undefined };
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
