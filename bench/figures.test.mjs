/*
 * Checks the four functions that turn raw bench data into figures, using inputs small enough to
 * work out by hand. Two of them read files, so their tests first write a tiny export or source
 * tree into a fresh temporary folder; the other two get plain arrays. The tests share no state and
 * can run in any order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { appComponentNames, commitFigures, fetchedBy, mainBundleGzip } from './figures.mjs';

test('the main bundle is the largest script that index.html loads, measured gzipped', () => {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'bench-figures-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  const big = 'const a = 1;\n'.repeat(500);
  writeFileSync(path.join(dir, 'index-1.js'), big);
  writeFileSync(path.join(dir, 'runtime-3.js'), 'x');
  // Gzips larger than index-1.js but has no script tag in index.html, so a search of the folder
  // instead of the page would pick it wrongly.
  writeFileSync(path.join(dir, 'lazy-2.js'), 'const b = 2;\n'.repeat(5000));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<script src="/_expo/static/js/web/runtime-3.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  // The expected size comes from gzipSync too, so no compressed length is fixed here.
  assert.equal(mainBundleGzip(dist), gzipSync(big).length);
});

test('what was fetched by the mark counts the responses that had ended by then, scripts apart', () => {
  const entries = [
    { name: 'http://h/', initiatorType: 'navigation', responseEnd: 10, encodedBodySize: 700 },
    { name: 'http://h/_expo/index-1.js', initiatorType: 'script', responseEnd: 40, encodedBodySize: 9000 },
    { name: 'http://h/font.ttf', initiatorType: 'css', responseEnd: 120, encodedBodySize: 3000 },
    { name: 'http://h/player-2.js', initiatorType: 'other', responseEnd: 199, encodedBodySize: 500 },
    { name: 'http://h/cover.jpg', initiatorType: 'img', responseEnd: 200, encodedBodySize: 100 },
    { name: 'http://h/about-3.js', initiatorType: 'script', responseEnd: 201, encodedBodySize: 8000 },
    { name: 'http://h/track.mp3', initiatorType: 'other', responseEnd: 900, encodedBodySize: 50000 },
  ];
  // The limit is inclusive: cover.jpg ends at exactly 200 and counts, about-3.js at 201 does not.
  // The bytes are 700 + 9000 + 3000 + 500 + 100 = 13300. player-2.js counts as a script by its .js
  // ending although its initiator is "other", giving 9000 + 500 = 9500.
  assert.deepEqual(fetchedBy(entries, 200), {
    files: 5,
    bytes: 13300,
    scriptBytes: 9500,
    pictureBytes: 100,
    later: 2,
  });
  assert.deepEqual(fetchedBy(entries, 5), { files: 0, bytes: 0, scriptBytes: 0, pictureBytes: 0, later: 7 });
});

test('commit figures count the components of each commit and the commits per second', () => {
  const figures = commitFigures(
    [
      { at: 1, names: ['SeekBar', 'TimeLabel'] },
      { at: 2, names: ['SeekBar'] },
      { at: 3, names: ['SeekBar', 'TimeLabel', 'NowPlaying'] },
    ],
    undefined,
    2,
  );
  assert.equal(figures.commits, 3);
  assert.equal(figures.perSecond, 1.5);
  assert.equal(figures.max, 3);
  // The commits hold 2, 1 and 3 names; sorted to 1, 2, 3, the middle one is 2.
  assert.equal(figures.median, 2);
  assert.deepEqual(figures.names, ['SeekBarx3', 'TimeLabelx2', 'NowPlayingx1']);
  // View and Text are not in the set, so four names shrink to two.
  const own = commitFigures(
    [{ at: 1, names: ['SeekBar', 'View', 'Text', 'TimeLabel'] }],
    new Set(['SeekBar', 'TimeLabel']),
  );
  assert.equal(own.max, 2);
});

test('app component names are every PascalCase component of the .tsx files, tests and rigs left out', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-names-'));
  mkdirSync(path.join(root, 'ui', 'testing'), { recursive: true });
  // The last three lines must yield nothing: an object, a call other than memo or forwardRef, and
  // a lowercase name.
  writeFileSync(
    path.join(root, 'ui', 'SeekBar.tsx'),
    [
      'export function SeekBar() {}',
      'export const TimeLabel = memo(f);',
      'function Inner<T>(props: T) {}',
      'const Row = ({ item }: Props) => null;',
      'const Ring: FC<P> = (props) => null;',
      'const Styled = forwardRef(render);',
      'const COLOURS = { a: 1 };',
      'const Wrapped = wrap(Inner);',
      'const label = () => null;',
    ].join('\n'),
  );
  writeFileSync(path.join(root, 'ui', 'SeekBar.test.tsx'), 'export function Fixture() {}');
  writeFileSync(path.join(root, 'ui', 'testing', 'FakeScreen.tsx'), 'export function FakeScreen() {}');
  writeFileSync(path.join(root, 'ui', 'helpers.ts'), 'export function Helper() {}');
  // Sorted because the set keeps the order in which names were found.
  assert.deepEqual([...appComponentNames(root)].sort(), [
    'Inner',
    'Ring',
    'Row',
    'SeekBar',
    'Styled',
    'TimeLabel',
  ]);
});
