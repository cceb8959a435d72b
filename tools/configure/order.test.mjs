/*
 * Checks, by example, that names sort by numeric value with unnumbered ones last, and which
 * leading numbers are dropped for display.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byName, shownName } from './order.mjs';

test('a leading order number sets the order and is not shown', () => {
  const names = ['10 Night', 'Bonus', '2 Evening', '01 Morning', 'alpha'];
  assert.deepEqual([...names].sort(byName), ['01 Morning', '2 Evening', '10 Night', 'alpha', 'Bonus']);
  // The number stays when no separator follows it (2Pac Hits) or no text would remain (1999).
  const shown = [
    ['01 Morning', 'Morning'],
    ['02 - Evening', 'Evening'],
    ['3. Night', 'Night'],
    ['04_Late', 'Late'],
    ['2Pac Hits', '2Pac Hits'],
    ['1999', '1999'],
    ['07 ', '07 '],
  ];
  for (const [name, expected] of shown) assert.equal(shownName(name), expected, name);
});
