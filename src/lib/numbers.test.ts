import { readLeadingInteger, readWholeDecimal, walletAmountText } from './numbers';

describe('a balance from a reply is stored only when it reads as a number', () => {
  test.each<[unknown, string | undefined, number | null]>([
    [500, '500', 500],
    [150.5, '150.5', 150.5],
    [0, '0', 0],
    [-20, '-20', -20],
    ['500', '"500"', 500],
    ['"150"', '"150"', 150],
    [' 12 ', '" 12 "', 12],
    ['7.5', '"7.5"', 7.5],
    // kept as stored:
    [undefined, undefined, null],
    [null, undefined, null],
    [{}, undefined, null],
    [[500], undefined, null],
    [true, undefined, null],
    ['abc', undefined, null],
    ['', undefined, null],
    [' ', undefined, null],
    ['""', undefined, null],
    ['"abc"', undefined, null],
    ['12abc', undefined, null],
    ['Infinity', undefined, null],
    ['1e400', undefined, null],
    [Number.NaN, undefined, null],
    [Number.POSITIVE_INFINITY, undefined, null],
  ])('%p is stored as %p', (value, text, reading) => {
    expect(walletAmountText(value)).toBe(text);
    if (text !== undefined) expect(readWholeDecimal(text)).toBe(reading);
  });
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
