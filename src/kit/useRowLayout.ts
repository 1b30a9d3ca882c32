import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** What `getItemLayout` gives a list for one row. */
interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * A long list's row layout from heights measured once per kind of row: rows of one `kindOf` (the
 * lines they show) are of one height, learned from the first of them laid out, and a kind not seen
 * yet takes the first height learned, or `guess`. The list then places a row without waiting for
 * it to be laid out, and lays out a scroll's worth of rows in one pass rather than row by row.
 * A row whose text wraps to more lines than its kind's is a little off; its neighbours do not move.
 */
export function useRowLayout<T>(data: readonly T[], kindOf: (item: T) => string, guess: number) {
  const heights = useRef(new Map<string, number>());
  // The offsets of this data for the heights known when worked out; redone when either changes.
  const offsets = useRef<{ data: readonly T[]; version: number; at: Float64Array } | null>(null);
  const version = useRef(0);

  const heightOf = useCallback(
    (item: T) => heights.current.get(kindOf(item)) ?? heights.current.values().next().value ?? guess,
    [kindOf, guess],
  );

  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number): RowLayout => {
      let known = offsets.current;
      if (!known || known.data !== data || known.version !== version.current) {
        const at = new Float64Array(data.length + 1);
        data.forEach((item, i) => (at[i + 1] = at[i]! + heightOf(item)));
        known = { data, version: version.current, at };
        offsets.current = known;
      }
      const offset = known.at[index] ?? 0;
      return { length: (known.at[index + 1] ?? offset) - offset, offset, index };
    },
    [data, heightOf],
  );

  /** The onLayout of a row of `kind`, or undefined once that kind's height is known. */
  const measure = useCallback((kind: string) => {
    if (heights.current.has(kind)) return undefined;
    return (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // The first row of a kind sets its height: a later one whose text wraps does not.
      if (height > 0 && !heights.current.has(kind)) {
        heights.current.set(kind, height);
        version.current += 1;
      }
    };
  }, []);

  return useMemo(() => ({ getItemLayout, measure }), [getItemLayout, measure]);
}

/**
 * A long list's window and batches: a few screens around the view, as the Cross list keeps, and
 * rows mounted a few at a time, so that no frame of a scroll on a slow phone builds many cards.
 */
export const LONG_LIST = { windowSize: 9, maxToRenderPerBatch: 4 } as const;
