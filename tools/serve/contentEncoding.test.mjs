/*
 * Runs chooseEncoding over a table of Accept-Encoding headers, existing copies and the coding
 * expected for them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseEncoding } from './contentEncoding.mjs';

test('the encoding follows Accept-Encoding and the copies that exist, brotli first', () => {
  const both = ['br', 'gzip'];
  // A q-value only admits or excludes a coding: br at 0.1 still beats gzip at 0.9. A coding's own
  // entry overrides "*", so "*, br;q=0" gives gzip.
  const cases = [
    [undefined, both, undefined],
    ['', both, undefined],
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['GZIP', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0.1, gzip;q=0.9', both, 'br'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['identity', both, undefined],
    ['*', both, 'br'],
    ['*, br;q=0', both, 'gzip'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], undefined],
    ['br, gzip', [], undefined],
  ];
  for (const [header, available, expected] of cases)
    assert.equal(chooseEncoding(header, available), expected, `${header} with ${available}`);
});
