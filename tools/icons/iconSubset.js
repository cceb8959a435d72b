const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { Font } = require('fonteditor-core');

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FULL_GLYPH_MAP = path.join(VENDOR, 'glyphmaps/MaterialIcons.json');
const FULL_FONT = path.join(VENDOR, 'Fonts/MaterialIcons.ttf');

/** The app's source files that ship: TypeScript, without tests and test rigs. */
function shippedSources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : shippedSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Every quoted text in the shipped sources under `sourceRoot` that is the name of a glyph in `glyphMap`,
 * sorted. Icons are named by literal texts throughout the app (and the component library's names by the
 * literal table that maps them), so this is the set the app can draw; a text that merely looks like a glyph
 * name costs one small glyph.
 */
function namedGlyphs(sourceRoot, glyphMap) {
  const names = new Set();
  for (const file of shippedSources(sourceRoot)) {
    for (const [, , text] of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9_-]+)\1/g)) {
      if (Object.hasOwn(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}

/** Writes `content` unless the file already holds it; through a renamed copy, so no reader sees half a file. */
function writeIfChanged(file, content) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(content)) === 0) return;
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, content);
  fs.renameSync(partial, file);
}

/**
 * Makes the Material Icons set cut down to the glyphs the sources name: a font holding only those glyphs
 * and an icon-set module over it with the same face as `@expo/vector-icons/MaterialIcons`. Both are written
 * to `outDir` (left untouched when unchanged, so the bundler's cache holds); returns the module's path.
 */
function buildIconSubset({ sourceRoot, outDir }) {
  const glyphMap = JSON.parse(fs.readFileSync(FULL_GLYPH_MAP, 'utf8'));
  const glyphs = Object.fromEntries(namedGlyphs(sourceRoot, glyphMap).map((name) => [name, glyphMap[name]]));
  const font = Font.create(fs.readFileSync(FULL_FONT), {
    type: 'ttf',
    subset: [...new Set(Object.values(glyphs))],
    hinting: true,
  });
  fs.mkdirSync(outDir, { recursive: true });
  writeIfChanged(
    path.join(outDir, 'MaterialIcons.ttf'),
    font.write({ type: 'ttf', toBuffer: true, hinting: true }),
  );
  const iconSet = path.join(outDir, 'MaterialIcons.js');
  writeIfChanged(
    iconSet,
    [
      "import createIconSet from '@expo/vector-icons/createIconSet';",
      "import font from './MaterialIcons.ttf';",
      '',
      `export default createIconSet(${JSON.stringify(glyphs)}, 'material', font);`,
      '',
    ].join('\n'),
  );
  return iconSet;
}

module.exports = { buildIconSubset, namedGlyphs };
