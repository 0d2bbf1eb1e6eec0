/*
 * Tables of inputs and expected results fix which loosely typed values count as set and which
 * pairs count as equal.
 */
import { isSet, looselyEquals } from './flags';

test.each([
  [true, true],
  [1, true],
  [-1, true],
  ['0', true],
  ['x', true],
  [false, false],
  [0, false],
  [Number.NaN, false],
  ['', false],
  [null, false],
  [undefined, false],
])('isSet(%p) is %p', (value, set) => {
  expect(isSet(value)).toBe(set);
});

// The empty text equals 0 because Number('') is 0, while 'abc' converts to NaN, which equals
// nothing.
test.each([
  [10007, '10007', true],
  [10007, 10007, true],
  ['10007', '10007', true],
  [10007, '10008', false],
  [0, '0', true],
  [0, '', true],
  [0, false, true],
  [1, true, true],
  [0, null, false],
  [0, undefined, false],
  [null, undefined, true],
  ['41', 41, true],
  ['abc', 0, false],
])('looselyEquals(%p, %p) is %p', (a, b, equal) => {
  expect(looselyEquals(a, b)).toBe(equal);
  // Each row lists one order only, so the swapped call checks that the result doesn't depend on
  // it.
  expect(looselyEquals(b, a)).toBe(equal);
});
