import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cacheControlOf, IMMUTABLE, REVALIDATE } from './cachePolicy.mjs';

test('files named by their content hash are immutable; the rest is revalidated', () => {
  const cases = [
    ['/d/_expo/static/js/web/index-d864be8d640ed66baf4ed4da327cf611.js', IMMUTABLE],
    ['/d/_expo/static/js/web/__shared-a4cc9dad9a505530-4b1e0c7d2f9a8e6b5c4d3a2f1e0d9c8b.js', IMMUTABLE],
    ['/d/assets/assets/a/file_1637807680819.0a1b2c3d4e5f60718293a4b5c6d7e8f9.mp3', IMMUTABLE],
    ['/d/assets/node_modules/x/close-icon.0a1b2c3d4e5f60718293a4b5c6d7e8f9@2x.png', IMMUTABLE],
    ['/d/index.html', REVALIDATE],
    ['/d/sw.js', REVALIDATE],
    ['/d/manifest.webmanifest', REVALIDATE],
    ['/d/favicon.ico', REVALIDATE],
    // A long number in a name is not a hash: the configured audio files are named by a time in milliseconds.
    ['/d/assets/file_1637807680819.mp3', REVALIDATE],
  ];
  for (const [file, expected] of cases) assert.equal(cacheControlOf(file), expected, file);
});
