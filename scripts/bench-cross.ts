// Cross pairs for two 100-digit numbers against a 10-digit baseline, in one
// run. Prints ratios: the pairs grow 100 times, so a linear build costs about
// as much per pair at both sizes. Timings vary by machine; read only the ratios.
import { performance } from 'node:perf_hooks';

import { digits } from './benchDigits.ts';
import { CreatePairs } from '../src/betting/compose/cross.ts';
import { pairsTotal } from '../src/betting/compose/pairs.ts';

/** Median time of one build (with its total), in milliseconds. */
function time(first: string, second: string, jodiCut: boolean): { ms: number; pairs: number } {
  let pairs = 0;
  const build = () => {
    const list = CreatePairs(first, second, jodiCut, '10');
    pairsTotal(list);
    pairs = list.show_list_pairs.length;
  };
  for (let i = 0; i < 20; i++) build();
  const samples: number[] = [];
  for (let round = 0; round < 15; round++) {
    const reps = 50;
    const start = performance.now();
    for (let i = 0; i < reps; i++) build();
    samples.push((performance.now() - start) / reps);
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)] ?? 0, pairs };
}

for (const jodiCut of [false, true]) {
  const small = time(digits(10, 1), digits(10, 2), jodiCut);
  const large = time(digits(100, 3), digits(100, 4), jodiCut);
  const timeRatio = large.ms / small.ms;
  const pairRatio = large.pairs / Math.max(1, small.pairs);
  const inputRatio = 100 / 10;
  console.log(
    [
      `Jodi Cut ${jodiCut ? 'on ' : 'off'}:`,
      `10 digits ${small.pairs} pairs, 100 digits ${large.pairs} pairs;`,
      `time x${timeRatio.toFixed(1)} for input x${inputRatio} and pairs x${pairRatio.toFixed(1)}`,
      `(time per pair x${(timeRatio / pairRatio).toFixed(2)})`,
    ].join(' '),
  );
}
