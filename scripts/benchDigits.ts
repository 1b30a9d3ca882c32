/** Repeatable pseudo-random digits for the benchmarks. */
export function digits(n: number, seed: number): string {
  let s = '';
  let x = seed;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    s += String(Math.floor(x / 65536) % 10);
  }
  return s;
}
