import {
  amountText,
  isShort,
  leadingWholeNumber,
  meetsLeastBid,
  readPlainDecimal,
  sumAmounts,
  totalText,
} from './amounts';

describe('least bid', () => {
  test.each([
    ['5', true],
    ['5.00', true],
    [' 5 ', true],
    ['05', true],
    ['10.5', true],
    ['1000', true],
    ['.5', false],
    ['1,5', false],
    ['-', false],
    ['4.99', false],
    // A double would round this up to 5.
    ['4.9999999999999999999', false],
    ['abc', false],
    ['0x10', false],
    ['1e3', false],
    ['5.', false],
    ['+5', false],
    ['-5', false],
    ['', false],
    ['   ', false],
    ['٥', false],
  ])('%p meets the least bid: %p', (text, ok) => {
    expect(meetsLeastBid(text)).toBe(ok);
  });
});

describe('totals count the decimal value of each amount, exactly', () => {
  test.each([
    [[], '0'],
    [['12.5'], '12.5'],
    [['12.5', '7'], '19.5'],
    [['07', '10.50'], '17.5'],
    [['0.1', '0.2'], '0.3'],
    [['5', '5.03'], '10.03'],
    [[' 10 ', '20'], '30'],
    [['10', 'abc'], '0'],
    [['10', '.5'], '0'],
  ])('%p totals %p', (amounts, shown) => {
    expect(totalText(sumAmounts(amounts))).toBe(shown);
  });

  test('an amount that is no number makes the total no number', () => {
    expect(sumAmounts(['10', '1,5'])).toBeNull();
  });
});

test.each([
  [100, ['30'], false],
  [20, ['30'], true],
  [30, ['30'], false],
  [29.99, ['30'], true],
  // In doubles 5 + 5.03 is 10.030000000000001, which would refuse this bet.
  [10.03, ['5', '5.03'], false],
  [0, [], false],
  [0, ['5'], true],
  [null, ['30'], false],
  [100, ['abc'], false],
])('balance %p against %p is short: %p', (balance, amounts, short) => {
  expect(isShort(balance, sumAmounts(amounts))).toBe(short);
});

test.each([
  [40, 40, false],
  [30, 40, true],
  [null, 40, false],
])('balance %p against the whole stake %p is short: %p', (balance, stake, short) => {
  expect(isShort(balance, stake)).toBe(short);
});

test.each([
  ['10', 10],
  ['7.5', 7],
  ['  +7x', 7],
  ['-5', -5],
  ['00', 0],
  ['.5', null],
  ['abc', null],
  ['', null],
  ['99999999999999999999', null],
])('the leading whole number of %p is %p', (text, n) => {
  expect(leadingWholeNumber(text)).toBe(n);
});

test.each([
  ['7.5', '7.5'],
  ['07', '7'],
  ['10.50', '10.5'],
  ['.5', '0'],
  ['abc', '0'],
])('an entry row shows %p as %p', (text, shown) => {
  expect(amountText(text)).toBe(shown);
});

test('a plain decimal keeps every digit', () => {
  const d = readPlainDecimal('123456789012345678901234.5');
  expect(d && totalText(d)).toBe('123456789012345678901234.5');
});
