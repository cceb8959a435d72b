/*
 * Checks that the shuffle can reach every order and leaves its input alone.
 */
import { shuffled } from './shuffle';

test('every pair of draws gives a different order: all six orders of three, each once', () => {
  const orders = new Set<string>();
  // One draw from each third of [0, 1), then one from each half: 3 × 2 = 6 pairs for six orders.
  for (const first of [0, 0.34, 0.67]) {
    for (const second of [0, 0.5]) {
      const draws = [first, second];
      orders.add(shuffled(['a', 'b', 'c'], () => draws.shift()!).join(''));
    }
  }
  expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
});

test('the input is left as it is and the copy holds the same items', () => {
  const items = [1, 2, 3, 4, 5];
  const copy = shuffled(items);
  expect(items).toEqual([1, 2, 3, 4, 5]);
  expect([...copy].sort()).toEqual(items);
});
