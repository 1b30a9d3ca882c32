import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { displayNetworkError } from './Toasts';
import { useIsMounted } from './useServiceRead';
import { sameOrigin } from '../lib/links';
import { asObject, isTrue } from '../lib/replies';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';

/**
 * One page of a long list as the service sends it (`data`, `links.next`, `success`; `meta.total`
 * is not read), taken field by field: each list keeps its own rules on top.
 */
export interface PagedResponse {
  /** `data` when it is a list, else null. */
  data: unknown[] | null;
  /** `links.next` when it may be followed, null when not (or none), undefined without `links`. */
  next: string | null | undefined;
  /** `success` by the truth rule. */
  success: boolean;
}

/**
 * A next-page address is followed only on the base URL's own origin, so the token never goes to
 * another host; any other (or none) ends the paging.
 */
export function followable(next: unknown, base: string): string | null {
  return typeof next === 'string' && sameOrigin(next, base) ? next : null;
}

/** One page reply, or null for a body that is no object. */
export function readPagedResponse(body: unknown, base: string): PagedResponse | null {
  const reply = asObject(body);
  if (!reply) return null;
  const links = asObject(reply.links);
  return {
    data: Array.isArray(reply.data) ? reply.data : null,
    next: links ? followable(links.next, base) : undefined,
    success: isTrue(reply.success),
  };
}

/** What a list takes from one page: its entries and the address of the page after it. */
export interface Page<E> {
  entries: readonly E[];
  /** null: no page follows; undefined: the address held stays. */
  next?: string | null;
}

export interface PagedRead<E> {
  /** The request for one page, given its address and the stored token. */
  request: (address: string, token: string | null) => Promise<unknown>;
  /** What the list takes from a reply; null for a reply it cannot use. */
  parse: (body: unknown) => Page<E> | null;
  /** The address asked for, given the one held; taken as the load starts. */
  address?: (next: string) => string;
  /** The list with a page's entries added; by default at the end. */
  append?: (list: readonly E[], entries: readonly E[]) => readonly E[];
  /** Each page applied, an empty one too. */
  onPage?: (page: Page<E>) => void;
  /** Asks the connectivity probe first; offline, the load ends with the network message. */
  probe?: boolean;
  /** A load while another is out starts as well; by default it does nothing. */
  overlap?: boolean;
  /** A reply the list cannot use: 'keep' ends the load without a word (the default), 'fail' as a failure. */
  unusable?: 'keep' | 'fail';
}

const atEnd = <E>(list: readonly E[], entries: readonly E[]) => [...list, ...entries];

/**
 * A long list read a page at a time. `more` asks for the page at the address held; a page with
 * entries adds them and names the next address, an empty one ends the paging, a failed or unusable
 * one leaves the address for the next try. `restart` drops the entries and asks for the page at an
 * address: a reply for a load begun before it, or after the screen has gone, is dropped. `status`
 * is the first page's since: 'failed' when it failed (or came back unusable, where that fails);
 * a 5xx fails in the GET layer whatever its body, so it never ends the paging as an empty page.
 */
export function usePagedRead<E>(read: PagedRead<E>, first: string | null = null) {
  const [entries, setEntries] = useState<readonly E[]>([]);
  const [loading, setLoading] = useState(0);
  const [status, setStatus] = useState<'loading' | 'failed' | 'done'>('loading');
  const options = useRef(read);
  const next = useRef(first);
  const generation = useRef(0);
  const busy = useRef(false);
  const isMounted = useIsMounted();

  useLayoutEffect(() => {
    options.current = read;
  });

  const more = useCallback(async () => {
    const held = next.current;
    const { request, parse, address, append = atEnd, onPage, probe, overlap, unusable } = options.current;
    if (held === null || (busy.current && !overlap)) return;
    busy.current = true;
    const started = generation.current;
    const current = () => isMounted() && started === generation.current;
    const fail = () => {
      if (!current()) return;
      displayNetworkError();
      setStatus((shown) => (shown === 'loading' ? 'failed' : shown));
    };
    const url = address ? address(held) : held;
    let body: unknown;
    // The spinner counts loads within the generation that saw them start, so a restart clears it.
    let counted: number | null = null;
    try {
      const token = await readKey('user_token');
      if (probe && !(await isOnline())) return fail();
      if (isMounted()) {
        counted = generation.current;
        setLoading((n) => n + 1);
      }
      body = await request(url, token);
    } catch {
      return fail();
    } finally {
      if (started === generation.current) busy.current = false;
      if (counted === generation.current && isMounted()) setLoading((n) => n - 1);
    }
    if (!current()) return;
    const page = parse(body);
    if (!page) {
      if (unusable === 'fail') fail();
      return;
    }
    if (page.entries.length === 0) next.current = null;
    else {
      if (page.next !== undefined) next.current = page.next;
      setEntries((list) => append(list, page.entries));
    }
    setStatus('done');
    onPage?.(page);
  }, [isMounted]);

  const restart = useCallback(
    (address: string) => {
      generation.current += 1;
      busy.current = false;
      next.current = address;
      setEntries([]);
      setLoading(0);
      setStatus('loading');
      void more();
    },
    [more],
  );

  return { entries, loading: loading > 0, status, more, restart };
}
