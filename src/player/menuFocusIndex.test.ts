/*
 * Checks the focus arithmetic on a menu of 8 items, with indexes 0 to 7, and on an empty one.
 */
import { menuFocusIndex } from './menuFocusIndex';

test.each([
  ['Down from the first item', 'ArrowDown', 0, 1],
  ['Down from the last item wraps to the first', 'ArrowDown', 7, 0],
  ['Up from the first item wraps to the last', 'ArrowUp', 0, 7],
  ['Down with no item focused', 'ArrowDown', -1, 0],
  ['Up with no item focused', 'ArrowUp', -1, 7],
  ['Home', 'Home', 5, 0],
  ['End', 'End', 2, 7],
  ['a key menus do not move by', 'ArrowRight', 3, undefined],
])('%s of 8 items', (_case, key, current, next) => {
  expect(menuFocusIndex(key, current, 8)).toBe(next);
});

test('an empty menu has nothing to move to', () => {
  // The count is tested before the key; otherwise -1 would give 0, an index with no item behind
  // it.
  expect(menuFocusIndex('ArrowDown', -1, 0)).toBeUndefined();
});
