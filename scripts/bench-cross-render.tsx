// Cross with two 100-digit numbers and "Jodi Cut" off: 10,000 pairs. Times,
// in one run, the pure build of the pairs and of their total, the press on
// "Add" up to the committed first frame that shows them, and a delete in that
// list, each against the time to render the tab with an empty list. Prints medians and
// ratios; timings vary by machine, so read only the ratios. Asserts no timing.
//
// Run (Jest, since React Native's sources need its transform; no stand-in):
//   npx jest --roots '<rootDir>/scripts' --testMatch '**/bench-cross-render.tsx' --globalSetup '<rootDir>/test/jest/noop.js' --globalTeardown '<rootDir>/test/jest/noop.js' scripts/bench-cross-render.tsx
import { performance } from 'node:perf_hooks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { digits } from './benchDigits';
import { addPairs, crossReducer, INITIAL_CROSS } from '../src/betting/compose/cross';
import { pairsTotal } from '../src/betting/compose/pairs';
import { PlayCrossing } from '../src/betting/PlayCrossing';

// The tab alone, without the navigators around it: it only reads its route's `game_id`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ key: 'PlayCrossing', name: 'PlayCrossing', params: { game_id: 57 } }),
}));

const ROUNDS = 15;
const WARM_UP = 3;

const FIRST = digits(100, 3);
const SECOND = digits(100, 4);

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median of `ROUNDS` timed runs of `timed`, after `prepare` (untimed) each round. */
function measure(prepare: () => void, timed: () => void, after: () => void = () => undefined): number {
  const samples: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    prepare();
    const start = performance.now();
    timed();
    const ms = performance.now() - start;
    after();
    if (round >= WARM_UP) samples.push(ms);
  }
  return median(samples);
}

const tab = () => within(screen.getByTestId('cross'));
const shownRows = () => tab().queryAllByTestId(/^bet-row-\d+$/).length;

function typeNumbers() {
  fireEvent.changeText(tab().getByTestId('cross-first'), FIRST);
  fireEvent.changeText(tab().getByTestId('cross-second'), SECOND);
}

const line = (text: string) => process.stdout.write(`${text}\n`);
const ms = (n: number) => `${n.toFixed(2)} ms`;

test('Cross with 10,000 pairs against an empty Cross', async () => {
  // The empty tab, mounted afresh each round (its balance read lands after the timing).
  let unmount = () => undefined as void;
  const empty = measure(
    () => undefined,
    () => {
      unmount = render(<PlayCrossing />).unmount;
    },
    () => unmount(),
  );

  // The pairs alone, as "Add" builds them.
  const typed = [
    { type: 'first', text: FIRST },
    { type: 'second', text: SECOND },
    { type: 'amount', text: '10' },
  ] as const;
  const ready = typed.reduce(crossReducer, INITIAL_CROSS);
  let pairs = 0;
  const build = measure(
    () => undefined,
    () => {
      pairs = addPairs(ready).state.list.show_list_pairs.length;
    },
  );

  // Their total, which the bar shows after each "Add" and each delete.
  const built = addPairs(ready).state.list;
  const total = measure(
    () => undefined,
    () => void pairsTotal(built),
  );

  // "Add" pressed on the tab: the build and the render up to the committed frame.
  render(<PlayCrossing />);
  await act(async () => undefined);
  typeNumbers();
  const amount = () => tab().getByTestId('cross-amount');
  let rowsInFrame = 0;
  const frame = measure(
    // A new amount empties the list, so each "Add" shows a fresh one.
    () => fireEvent.changeText(amount(), '10'),
    () => fireEvent.press(tab().getByTestId('cross-add')),
    () => {
      rowsInFrame = shownRows();
    },
  );
  expect(pairs).toBe(10000);
  expect(tab().getByTestId('bet-total')).toHaveTextContent('₹100000');

  // One red cross in the full list: the list shortened and re-rendered.
  const remove = measure(
    () => undefined,
    () => fireEvent.press(tab().getByTestId('bet-row-delete-0')),
  );
  expect(tab().getByTestId('bet-total')).toHaveTextContent(`₹${(10000 - WARM_UP - ROUNDS) * 10}`);

  // Let the list's own deferred batch land inside act, after every timing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  line('');
  line(
    `Cross, two 100-digit numbers, Jodi Cut off: ${pairs} pairs; ${rowsInFrame} rows built in the first frame`,
  );
  line(`  empty tab, first render        ${ms(empty)}  (x1)`);
  line(`  build of the pairs              ${ms(build)}  (x${(build / empty).toFixed(2)})`);
  line(`  total of the pairs              ${ms(total)}  (x${(total / empty).toFixed(2)})`);
  line(`  "Add" to the committed frame    ${ms(frame)}  (x${(frame / empty).toFixed(2)})`);
  line(`  one delete in the full list     ${ms(remove)}  (x${(remove / empty).toFixed(2)})`);
  line(
    `  median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds, React's development build (as Jest runs it)`,
  );
  line('');
}, 120000);
