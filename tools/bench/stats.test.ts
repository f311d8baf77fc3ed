/*
 * Checks the median and the blocking sum against hand-worked numbers.
 */
import { blockingTime, median } from './stats';

test.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
  [[], Number.NaN],
])('the median of %p is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

// 120 adds 70 and 51 adds 1; 50 and 30 add nothing.
test('blocking counts only what each long task ran past 50 ms', () => {
  expect(blockingTime([50, 120, 51, 30])).toBe(71);
});
