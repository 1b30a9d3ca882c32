import { asObject, isTrue, textOf } from './records';

test.each([
  [true, true],
  [1, true],
  [-2, true],
  ['x', true],
  ['0', true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
  [Number.NaN, false],
  [{}, false],
])('the truth of %p is %p', (value, truth) => {
  expect(isTrue(value)).toBe(truth);
});

test.each([
  ['text', 'text'],
  [17, '17'],
  [null, ''],
  [undefined, ''],
  [{ a: 1 }, ''],
])('a field %p reads as the text %p', (value, text) => {
  expect(textOf(value)).toBe(text);
});

test('a list or a text is not an object to read fields from', () => {
  expect(asObject([1])).toBeNull();
  expect(asObject('x')).toBeNull();
  expect(asObject({ a: 1 })).toEqual({ a: 1 });
});
