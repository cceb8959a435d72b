import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as standIn from './componentLibraryPalette';

const LIBRARY = path.dirname(require.resolve('react-native-paper/lib/module/index.js'));
const PALETTE = path.join(LIBRARY, 'styles/themes/v2/colors.js');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Every colour name a module of the library reads from its palette: named imports and `Namespace.name` reads. */
function namesReadFromPalette(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(LIBRARY)) {
    if (file === PALETTE) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, clause, from] of text.matchAll(/import\s+([^;]+?)\s+from\s+'([^']+)'/g)) {
      // The import is resolved against the importing file's own directory and given the `.js` it
      // lacks; package names resolve to paths that do not match.
      if (path.resolve(path.dirname(file), from) + '.js' !== PALETTE) continue;
      const namespace = /^\*\s+as\s+(\w+)$/.exec(clause)?.[1];
      if (namespace) {
        for (const [, name] of text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) names.add(name);
      } else {
        // `{ white, black as dark }` gives `white` and `black`: the exported name counts, not the
        // local alias.
        for (const part of clause.replace(/[{}]/g, '').split(','))
          names.add(part.trim().split(/\s+as\s+/)[0]!);
      }
    }
  }
  return names;
}

const palette = jest.requireActual<Record<string, string>>(PALETTE);

test('holds every colour the library reads from its palette, with the same value', () => {
  const read = namesReadFromPalette();
  // With an empty set the loop below would pass without checking anything.
  expect(read.size).toBeGreaterThan(0);
  for (const name of read)
    expect([name, (standIn as Record<string, string>)[name]]).toEqual([name, palette[name]]);
});

test('holds nothing else', () => {
  expect(Object.keys(standIn).sort()).toEqual([...namesReadFromPalette()].sort());
});
