import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { displayNetworkError } from './Toasts';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';

export type ReadState<T> =
  { status: 'idle' } | { status: 'loading' } | { status: 'failed' } | { status: 'done'; data: T };

export interface ServiceRead<T> {
  /** The request, given the stored token. */
  request: (token: string | null) => Promise<unknown>;
  /** What the screen takes from a reply; null for a reply it cannot use. */
  parse: (body: unknown) => T | null;
  /** Keeps what the latest usable reply carries (a stored balance, an app-wide count), even after the screen has gone. */
  store?: (value: T) => unknown;
  /** Asks the connectivity probe first; offline, the read ends with the network message. */
  probe?: boolean;
  /** A reply the screen cannot use: 'keep' leaves what it shows (the default); 'fail' ends as a failed request does. */
  unusable?: 'keep' | 'fail';
  /** A failed request ends the read without a message (a background read). */
  quiet?: boolean;
}

/**
 * One read of the service for a screen: the stored token, the probe where asked,
 * the request, and its reply applied only while the screen is there and only if no
 * later read has started since. A failure ends the loading state and, unless
 * quiet, shows the network message.
 */
export function useServiceRead<T>(read: ServiceRead<T>, initial: ReadState<T> = { status: 'idle' }) {
  const [state, setState] = useState<ReadState<T>>(initial);
  const options = useRef(read);
  const latest = useRef(0);
  const mounted = useRef(false);
  const shown = useRef(state);

  useLayoutEffect(() => {
    options.current = read;
    shown.current = state;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves 'failed' when the read ended as a failure (shown or not), else 'ended'. */
  const run = useCallback(async (): Promise<'ended' | 'failed'> => {
    const id = ++latest.current;
    const { request, parse, store, probe, unusable = 'keep', quiet = false } = options.current;
    const before = shown.current.status === 'loading' ? null : shown.current;
    const isCurrent = () => id === latest.current;
    const apply = (next: ReadState<T>) => {
      if (isCurrent() && mounted.current) setState(next);
    };
    const fail = (message: boolean): 'failed' => {
      if (!isCurrent() || !mounted.current) return 'failed';
      setState({ status: 'failed' });
      if (message) displayNetworkError();
      return 'failed';
    };

    if (mounted.current) setState({ status: 'loading' });
    let body: unknown;
    try {
      const token = await readKey('user_token');
      if (probe && !(await isOnline())) return fail(true);
      body = await request(token);
    } catch {
      return fail(!quiet);
    }
    const value = parse(body);
    if (value === null) {
      if (unusable === 'fail') return fail(!quiet);
      apply(before ?? { status: 'idle' });
      return 'ended';
    }
    if (!isCurrent()) return 'ended';
    try {
      await store?.(value);
    } catch {
      // a value that cannot be kept is still shown
    }
    apply({ status: 'done', data: value });
    return 'ended';
  }, []);

  return { state, run };
}
