import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { displayNetworkError } from './Toasts';
import { afterPaint } from '../platform/afterPaint';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';

export type ReadState<T> =
  { status: 'idle' } | { status: 'loading' } | { status: 'failed' } | { status: 'done'; data: T };

/** `B` is what the request resolves to, so that a reader of a typed body needs no cast. */
export interface ServiceRead<T, B = unknown> {
  /** The request, given the stored token. */
  request: (token: string | null) => Promise<B>;
  /** What the screen takes from a reply; null for a reply it cannot use. */
  parse: (body: B) => T | null;
  /** Keeps what the latest usable reply carries (a stored balance, an app-wide count), even after the screen has gone. */
  store?: (value: T) => unknown;
  /** Screen state from the latest usable reply, applied only while the screen is there (before `store`). */
  onData?: (value: T) => void;
  /** The latest read failed (as `state` turns 'failed'), while the screen is there. */
  onFail?: () => void;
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
 * quiet, shows the network message. A 5xx is a failure whatever its body: the GET layer
 * fails it (`served` in src/api/http.ts), so no error page's JSON is taken for data.
 */
export function useServiceRead<T, B = unknown>(
  read: ServiceRead<T, B>,
  initial: ReadState<T> = { status: 'idle' },
) {
  const [state, setState] = useState<ReadState<T>>(initial);
  const options = useRef(read);
  const latest = useRef(0);
  const isMounted = useIsMounted();
  const shown = useRef(state);

  useLayoutEffect(() => {
    options.current = read;
    shown.current = state;
  });

  /** Resolves 'failed' when the read ended as a failure (shown or not), else 'ended'. */
  const run = useCallback(async (): Promise<'ended' | 'failed'> => {
    const id = ++latest.current;
    const {
      request,
      parse,
      store,
      onData,
      onFail,
      probe,
      unusable = 'keep',
      quiet = false,
    } = options.current;
    const before = shown.current.status === 'loading' ? null : shown.current;
    const isCurrent = () => id === latest.current;
    const apply = (next: ReadState<T>) => {
      if (isCurrent() && isMounted()) setState(next);
    };
    const fail = (message: boolean): 'failed' => {
      if (!isCurrent() || !isMounted()) return 'failed';
      setState({ status: 'failed' });
      onFail?.();
      if (message) displayNetworkError();
      return 'failed';
    };

    if (isMounted()) setState({ status: 'loading' });
    let body: B;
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
    if (isMounted()) onData?.(value);
    try {
      await store?.(value);
    } catch {
      // a value that cannot be kept is still shown
    }
    apply({ status: 'done', data: value });
    return 'ended';
  }, [isMounted]);

  return { state, run };
}

/** Whether the component is still there, for a reply or a timer that may end after it has gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Runs `read` when the screen is built and again each time it comes into view, the first
 * showing included, so that a fresh entry reads twice.
 */
export function useReadOnMountAndFocus(read: () => unknown): void {
  // Sent once the frame is painted: the entry's first frame waits for no request.
  const start = useCallback(() => afterPaint(read), [read]);
  useEffect(start, [start]);
  useFocusEffect(start);
}

/**
 * Runs `read` when the screen is built, and at a later focus only when the last read failed:
 * a screen that reads once gets another try on its next showing, and keeps a good read.
 */
export function useReadOnMountRetriedOnFocus(read: () => Promise<'ended' | 'failed'>): void {
  const failed = useRef(false);
  const runs = useRef(0);
  const start = useCallback(() => {
    const run = ++runs.current;
    failed.current = false;
    void read().then((end) => {
      if (run === runs.current) failed.current = end === 'failed';
    });
  }, [read]);
  useEffect(start, [start]);
  useFocusEffect(
    useCallback(() => {
      if (failed.current) start();
    }, [start]),
  );
}
