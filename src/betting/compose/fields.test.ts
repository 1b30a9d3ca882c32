import { keepDigits } from './fields';

test.each([
  ['1234', '1234'],
  ['12a3', '123'],
  ['1.5', '15'],
  [' 1 2\n3', '123'],
  ['-7', '7'],
  ['١٢', ''],
  ['', ''],
])('a digit field keeps %p as %p', (typed, kept) => {
  expect(keepDigits(typed)).toBe(kept);
});
