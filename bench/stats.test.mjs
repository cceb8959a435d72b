/*
 * Checks medians of odd and even counts, that NaN is left out of both figures and count, and that
 * an empty summary still formats.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatted, summary } from './stats.mjs';

test('summary gives the median and the spread, ignoring runs that measured nothing', () => {
  assert.deepEqual(summary([5, 1, 3]), { median: 3, min: 1, max: 5, runs: 3 });
  assert.deepEqual(summary([4, 1, 3, 2, NaN]), { median: 2.5, min: 1, max: 4, runs: 4 });
  assert.equal(formatted(summary([]), 'ms'), 'n/a');
  assert.equal(formatted(summary([10, 12, 11]), 'ms'), '11 ms (10-12, n=3)');
});
