import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { appComponentNames, commitFigures, gzipOfLoaded, mainBundleGzip } from './figures.mjs';

test('the main bundle is the largest script that index.html loads, measured gzipped', () => {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'bench-figures-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  const big = 'const a = 1;\n'.repeat(500);
  writeFileSync(path.join(dir, 'index-1.js'), big);
  writeFileSync(path.join(dir, 'runtime-3.js'), 'x');
  writeFileSync(path.join(dir, 'lazy-2.js'), 'const b = 2;\n'.repeat(5000));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<script src="/_expo/static/js/web/runtime-3.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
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
  const own = commitFigures(
    [{ at: 1, names: ['SeekBar', 'View', 'Text', 'TimeLabel'] }],
    new Set(['SeekBar', 'TimeLabel']),
  );
  assert.equal(own.max, 2);
});

test('app component names are the exported PascalCase components of .tsx files, tests left out', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-names-'));
  mkdirSync(path.join(root, 'ui'));
  writeFileSync(
    path.join(root, 'ui', 'SeekBar.tsx'),
    'export function SeekBar() {}\nexport const TimeLabel = memo(f);\nfunction Inner() {}',
  );
  writeFileSync(path.join(root, 'ui', 'SeekBar.test.tsx'), 'export function Fixture() {}');
  writeFileSync(path.join(root, 'ui', 'helpers.ts'), 'export function Helper() {}');
  assert.deepEqual([...appComponentNames(root)].sort(), ['SeekBar', 'TimeLabel']);
});
