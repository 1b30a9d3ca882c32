import { confirmWait } from './paymentReport';

test.each([
  [0, 2000],
  [1, 4000],
  [3, 16_000],
  [4, 30_000],
  [20, 30_000],
])('after attempt %p a paid report waits %p ms', (attempt, wait) => {
  expect(confirmWait(attempt)).toBe(wait);
});
