import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { commitFigures, gzipOfLoaded, mainBundleGzip } from './figures.mjs';

test('the main bundle is the largest JS file of the export, measured gzipped', () => {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'bench-figures-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  const big = 'const a = 1;\n'.repeat(500);
  writeFileSync(path.join(dir, 'index-1.js'), big);
  writeFileSync(path.join(dir, 'chunk-2.js'), 'x');
  assert.equal(mainBundleGzip(dist), gzipSync(big).length);
  assert.equal(
    gzipOfLoaded(dist, ['/_expo/static/js/web/index-1.js', '/assets/a.mp3']),
    gzipSync(big).length,
  );
});

test('commit figures count the components of each commit', () => {
  const figures = commitFigures([
    { at: 1, names: ['SeekBar', 'TimeLabel'] },
    { at: 2, names: ['SeekBar'] },
    { at: 3, names: ['SeekBar', 'TimeLabel', 'NowPlaying'] },
  ]);
  assert.equal(figures.commits, 3);
  assert.equal(figures.max, 3);
  assert.equal(figures.median, 2);
  assert.deepEqual(figures.names, ['SeekBarx3', 'TimeLabelx2', 'NowPlayingx1']);
});
