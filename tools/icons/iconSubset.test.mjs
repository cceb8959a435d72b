/*
 * Runs buildIconSubset on small source trees written to a temporary folder and reads both results
 * back: the name map from the generated module's text and the code points from the font. The cases
 * cover which sources and texts count, names that share a code point, and a repeated build that
 * must not rewrite its files. They share one scratch folder, so each case needs its own build name
 * unless it means to reuse the output.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const { Font } = require('fonteditor-core');
const { buildIconSubset } = require('./iconSubset.js');
const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

const scratch = mkdtempSync(path.join(os.tmpdir(), 'icon-subset-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A source folder of `files` (path → text) and the icon set built from it. */
function build(name, files) {
  const sourceRoot = path.join(scratch, name, 'src');
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(sourceRoot, file)), { recursive: true });
    writeFileSync(path.join(sourceRoot, file), text);
  }
  const outDir = path.join(scratch, name, 'out');
  const iconSet = buildIconSubset({ sourceRoot, outDir });
  // The map is taken from the text because Node cannot load the module's .ttf import. The greedy
  // match runs to the last closing brace before 'material', and what it captures is plain JSON.
  const glyphs = JSON.parse(/createIconSet\((\{.*\}), 'material'/.exec(readFileSync(iconSet, 'utf8'))[1]);
  const font = Font.create(readFileSync(path.join(outDir, 'MaterialIcons.ttf')), { type: 'ttf' }).get();
  // The cmap keys are strings, hence Number. sort() without a comparator orders numbers as text,
  // so expected lists must be sorted the same way.
  return { glyphs, codePoints: Object.keys(font.cmap).map(Number).sort(), iconSet, outDir };
}

describe('the icon subset', () => {
  // Each name left out tests one rule: 'not-a-glyph' is missing from the full map, 'alarm' sits in
  // a test file, 'bedtime' in a testing folder and 'delete' in a file that is not TypeScript. The
  // three names kept use the three quote styles.
  test('holds the glyphs that shipped sources name in quotes, and only those', () => {
    const { glyphs, codePoints } = build('app', {
      'player/icons.ts':
        "export const ICONS = { play: 'play-arrow', next: \"skip-next\", word: 'not-a-glyph' };",
      'shell/Frame.tsx': 'const a = <Appbar.Action icon={`search`} />;',
      'shell/Frame.test.tsx': "render(<Icon name='alarm' />);",
      'player/testing/rig.tsx': "export const rigIcon = 'bedtime';",
      'ui/notes.md': "'delete'",
    });
    assert.deepEqual(Object.keys(glyphs).sort(), ['play-arrow', 'search', 'skip-next']);
    for (const [name, codePoint] of Object.entries(glyphs)) assert.equal(codePoint, fullMap[name]);
    assert.deepEqual(codePoints, [...new Set(Object.values(glyphs))].sort());
  });

  test('keeps one glyph for names that share a code point, and an empty set when nothing is named', () => {
    const names = Object.keys(fullMap);
    // Looks the shared code point up in the full map instead of fixing a name. All its names must
    // stay in the map, while the font holds the code point once.
    const first = names.find((name) =>
      names.some((other) => other !== name && fullMap[other] === fullMap[name]),
    );
    const shared = names.filter((name) => fullMap[name] === fullMap[first]);
    const both = build('shared', { 'a.ts': shared.map((name) => `'${name}'`).join(';') });
    assert.deepEqual(Object.keys(both.glyphs).sort(), shared.sort());
    assert.deepEqual(both.codePoints, [fullMap[first]]);
    const none = build('none', { 'a.ts': "export const title = 'Hello';" });
    assert.deepEqual(none.glyphs, {});
  });

  test('leaves its files untouched when nothing changed, so the bundler cache holds', async () => {
    const files = { 'a.ts': "'pause'" };
    const first = build('again', files);
    // Adding both times lets one number show a rewrite of either file.
    const stamp = () =>
      statSync(first.iconSet).mtimeMs + statSync(path.join(first.outDir, 'MaterialIcons.ttf')).mtimeMs;
    const before = stamp();
    // Without the pause, a rewrite could land on the same timestamp and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    build('again', files);
    assert.equal(stamp(), before);
  });
});
