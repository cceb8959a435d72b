/*
 * Checks the countdown's wording; 26 * 3600 + 61 seconds reads "26 hours" because hours are not
 * carried into days.
 */
import { countdownText } from './countdownText';

test.each([
  [90 * 60, '1 hours : 30 min : 0 sec'],
  [299, '4 min : 59 sec'],
  [3600, '1 hours : 0 min : 0 sec'],
  [3900, '1 hours : 5 min : 0 sec'],
  [0, '0 min : 0 sec'],
  [26 * 3600 + 61, '26 hours : 1 min : 1 sec'],
])('%d s reads %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});
