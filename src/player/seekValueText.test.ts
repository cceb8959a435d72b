/*
 * Checks the spoken seek value: 65,999 ms still reads "1:05" because seconds are floored, and
 * minutes gain padding only after hours.
 */
import { seekValueText } from './seekValueText';

test.each([
  [65_000, 200_000, '1:05 of 3:20'],
  [65_999, 200_000, '1:05 of 3:20'],
  [0, 0, '0:00 of 0:00'],
  [3_805_000, 4_000_000, '1:03:25 of 1:06:40'],
  [59_000, 3_600_000, '0:59 of 1:00:00'],
])('%d ms of %d ms reads "%s"', (position, duration, text) => {
  expect(seekValueText(position, duration)).toBe(text);
});
