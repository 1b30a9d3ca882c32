import { readLeadingInteger, readWholeDecimal, walletAmountText } from './numbers';

test.each([
  [150, '150'],
  [150.5, '150.5'],
  ['150', '"150"'],
  [null, 'null'],
  [0, '0'],
  [undefined, undefined],
])('a balance of %p is stored as %p', (value, text) => {
  expect(walletAmountText(value)).toBe(text);
});

test.each([
  [null, 0],
  ['', 0],
  ['150', 150],
  ['150.5', 150.5],
  ['-20', -20],
  [' 12 ', 12],
  ['"150"', 150],
  ['""', null],
  [' ', null],
  ['"abc"', null],
  ['null', null],
  ['12abc', null],
  ['abc', null],
  ['Infinity', null],
])('whole-decimal reading of %p is %p', (text, expected) => {
  expect(readWholeDecimal(text)).toBe(expected);
});

test.each([
  [null, null],
  ['', null],
  ['150', 150],
  ['150.9', 150],
  ['-20', -20],
  ['  +7x', 7],
  ['"150"', 150],
  ['null', null],
  ['abc12', null],
])('leading-integer reading of %p is %p', (text, expected) => {
  expect(readLeadingInteger(text)).toBe(expected);
});
