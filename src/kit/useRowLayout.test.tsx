import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useRowLayout } from './useRowLayout';

const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;

const kindOf = (row: string) => row;
const layouts = (getItemLayout: ReturnType<typeof useRowLayout<string>>['getItemLayout'], count: number) =>
  Array.from({ length: count }, (_, i) => {
    const { offset, length } = getItemLayout(null, i);
    return [offset, length];
  });

test.each([
  [
    'nothing laid out: every row takes the guess',
    [],
    [
      [0, 50],
      [50, 50],
      [100, 50],
    ],
  ],
  [
    'one kind laid out: the other kind takes its height',
    [['a', 80]],
    [
      [0, 80],
      [80, 80],
      [160, 80],
    ],
  ],
  [
    'both kinds laid out: each row its kind’s height',
    [
      ['a', 80],
      ['b', 120],
    ],
    [
      [0, 80],
      [80, 120],
      [200, 80],
    ],
  ],
  [
    'a second row of a kind (its text wrapped) changes nothing',
    [
      ['a', 80],
      ['b', 120],
      ['a', 200],
    ],
    [
      [0, 80],
      [80, 120],
      [200, 80],
    ],
  ],
] as const)('%s', (_case, measured, expected) => {
  const { result } = renderHook(() => useRowLayout(['a', 'b', 'a'], kindOf, 50));
  act(() => {
    for (const [kind, height] of measured) result.current.measure(kind)?.(laidOut(height));
  });
  expect(layouts(result.current.getItemLayout, 3)).toEqual(expected);
});

test('a kind whose height is known asks no more layouts; new data is placed by the heights known', () => {
  const { result, rerender } = renderHook(({ rows }: { rows: string[] }) => useRowLayout(rows, kindOf, 50), {
    initialProps: { rows: ['a'] },
  });
  result.current.measure('a')?.(laidOut(70));
  expect(result.current.measure('a')).toBeUndefined();
  expect(result.current.measure('b')).toBeInstanceOf(Function);
  rerender({ rows: ['a', 'a', 'a', 'a'] });
  expect(result.current.getItemLayout(null, 3)).toEqual({ index: 3, offset: 210, length: 70 });
});
