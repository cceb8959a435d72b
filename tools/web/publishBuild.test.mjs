/*
 * Publishes small builds into temporary target folders and checks the order of writing, what is
 * removed and what stays. The three builds are made once and shared by both tests, which works
 * because publishing only reads from a build. Each test has its own target, whose record carries
 * over from one publication to the next.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { publishBuild } from './publishBuild.mjs';

/** A completed build of the given files (path → text), in a folder of its own. */
function buildOf(files) {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'build-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), text);
  }
  return dist;
}

const bundle = (hash) => `_expo/static/js/web/index-${hash}.js`;
/** Three builds in a row: each with a new page, worker and bundle; the track stays the same. */
const builds = ['aaaa', 'bbbb', 'cccc'].map((hash) =>
  buildOf({
    [bundle(hash)]: `start(${hash})`,
    'assets/assets/track.0123.mp3': 'ID3 the same track',
    _headers: `/*\n  X-Build: ${hash}\n`,
    'index.html': `<script src="/${bundle(hash)}"></script>`,
    'index.html.br': `brotli of the page of ${hash}`,
    'sw.js': `precache(${hash})`,
  }),
);

const read = (folder, file) => readFileSync(path.join(folder, file), 'utf8');

test('a publication puts the page and the worker last, keeps the last build and removes the one before', () => {
  const target = mkdtempSync(path.join(os.tmpdir(), 'site-'));
  writeFileSync(path.join(target, 'robots.txt'), 'the host owner keeps this');
  // The order matters: each call reads the record the one before it left in the target.
  const published = builds.map((build) => publishBuild(build, target));

  const [first, second, third] = published;
  assert.equal(first.written.length, 6, 'into an empty folder, every file');
  // Only the last four are compared, because the bundle and the track share a rank and so keep the
  // order the folder listing gave them.
  assert.deepEqual(first.written.slice(-4), ['_headers', 'index.html.br', 'index.html', 'sw.js']);
  // The track is missing here because its bytes equal those already in the target.
  assert.deepEqual(second.written, [bundle('bbbb'), '_headers', 'index.html.br', 'index.html', 'sw.js']);
  assert.deepEqual(second.removed, [], "the first build's bundle stays while its pages may be open");
  // The third call finds the first build's files recorded as previous. Of these only the bundle
  // goes, since the other names occur in the newer builds too.
  assert.deepEqual(third.removed, [bundle('aaaa')]);

  assert.equal(existsSync(path.join(target, bundle('aaaa'))), false);
  assert.equal(read(target, bundle('bbbb')), 'start(bbbb)', "the last build's bundle stays");
  for (const file of [bundle('cccc'), 'index.html', 'index.html.br', 'sw.js', '_headers']) {
    assert.equal(read(target, file), read(builds[2], file), file);
  }
  assert.equal(read(target, 'robots.txt'), 'the host owner keeps this');
  // Covers the temporary copies of the files and of the record, which must all have been renamed
  // into place.
  const leftovers = readdirSync(target, { recursive: true }).filter((file) => file.includes('.publishing-'));
  assert.deepEqual(leftovers, []);
});

test('a folder that is not a completed build is refused before anything is published', () => {
  const target = mkdtempSync(path.join(os.tmpdir(), 'site-'));
  publishBuild(builds[0], target);
  // Without `sw.js` the build fails the check that comes before any write, so the old page stays
  // and the new bundle never arrives.
  const unfinished = buildOf({ 'index.html': '<p>new page</p>', [bundle('dddd')]: 'start(dddd)' });
  assert.throws(() => publishBuild(unfinished, target), /not a completed web build/);
  assert.equal(read(target, 'index.html'), read(builds[0], 'index.html'));
  assert.equal(existsSync(path.join(target, bundle('dddd'))), false);
});
