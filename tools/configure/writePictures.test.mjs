import assert from 'node:assert/strict';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { configure } from './configure.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { fixture, makeFolder, makeProject, treeDigest } from './testing/folders.mjs';
import { writePictures } from './writePictures.mjs';

/**
 * A project configured from three playlists (a 64 px cover file, a 32 px embedded picture, a plain cover), one
 * of whose tracks has a picture of its own.
 */
async function configuredProject() {
  const project = await makeProject();
  const input = await makeFolder({
    'app.json': { name: 'Pictures' },
    '01 A/a.mp3': await fixture('plain.mp3'),
    '01 A/cover.png': await fixture('cover.png'),
    '02 B/b.mp3': await fixture('tagged.mp3'),
    '03 C/c.mp3': await fixture('plain.mp3'),
  });
  assert.equal((await configure({ input, project })).ok, true);
  const content = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  return { project, content };
}

const MADE = /\.(tile|player)-\d+\.webp$/;

test.describe('gives content exactly what configure writes', () => {
  const earlier = [
    ['configured before there were pictures made for the app', async () => undefined],
    [
      'with the single tile picture of an earlier run',
      (folder, screen) => writeFile(join(folder, screen.cover.replace(/\.jpg$/, '.tile.webp')), 'earlier'),
    ],
  ];
  for (const [name, leaveEarlier] of earlier)
    test(name, async () => {
      const { project, content } = await configuredProject();
      const configured = await treeDigest(project);
      // The project as it was before: none of today's pictures on disk, none in the registry.
      const made = [];
      for (const screen of content.screens) {
        const folder = join(project, PROJECT_FILES.assets, screen.folder);
        for (const file of (await readdir(folder)).filter((file) => MADE.test(file))) {
          made.push(join(PROJECT_FILES.assets, screen.folder, file));
          await rm(join(folder, file));
        }
        await leaveEarlier(folder, screen);
      }
      const registry = join(project, PROJECT_FILES.registry);
      const text = await readFile(registry, 'utf8');
      await writeFile(registry, text.slice(0, text.indexOf('/**\n * The tile pictures')));
      await rm(join(project, PROJECT_FILES.playerRegistry));

      const { written, warnings } = await writePictures(project);

      const kinds = made.map((file) => file.slice(file.lastIndexOf('.', file.length - 6)));
      const expected = [
        // The tile pictures of the 64 px cover.png, of the 32 px one made from b.mp3's picture, of a plain one.
        ...['.tile-64.webp', '.tile-32.webp', '.tile-260.webp', '.tile-390.webp', '.tile-520.webp'],
        '.tile-780.webp',
        // a.mp3 shows its 64 px cover, b.mp3 its own 32 px picture, c.mp3 its plain cover.
        ...['.player-64.webp', '.player-32.webp', '.player-240.webp', '.player-360.webp', '.player-480.webp'],
        '.player-720.webp',
      ];
      assert.deepEqual(kinds.sort(), expected.sort());
      assert.deepEqual(
        written.sort(),
        [...made, PROJECT_FILES.registry, PROJECT_FILES.playerRegistry].sort(),
      );
      assert.deepEqual(warnings, []);
      assert.deepEqual(await treeDigest(project), configured);
    });
});

test('stops at a cover that is not there', async () => {
  const { project, content } = await configuredProject();
  const [screen] = content.screens;
  await rm(join(project, PROJECT_FILES.assets, screen.folder, screen.cover));
  await assert.rejects(writePictures(project), { code: 'ENOENT' });
});
