/*
 * Checks that writeTilePictures restores exactly what configure produced. Each equality case
 * configures a project, records its digest, removes the tile pictures and their part of the
 * registry, and expects the same digest after the call. The digest must therefore be taken before
 * anything is removed. The last case removes a cover and expects the read error to reach the
 * caller.
 */
import assert from 'node:assert/strict';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { configure } from './configure.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { fixture, makeFolder, makeProject, treeDigest } from './testing/folders.mjs';
import { writeTilePictures } from './writeTilePictures.mjs';

/** A project configured from three playlists (a 64 px cover file, a 32 px embedded picture, a plain cover). */
async function configuredProject() {
  const project = await makeProject();
  const input = await makeFolder({
    'app.json': { name: 'Tiles' },
    '01 A/a.mp3': await fixture('plain.mp3'),
    '01 A/cover.png': await fixture('cover.png'),
    '02 B/b.mp3': await fixture('tagged.mp3'),
    '03 C/c.mp3': await fixture('plain.mp3'),
  });
  assert.equal((await configure({ input, project })).ok, true);
  const content = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  return { project, content };
}

/**
 * Strips only .jpg, while writeTilePictures drops any extension: a cover x.png would give the
 * leftover x.png.tile.webp, which its cleanup does not match.
 */
const coverBase = (screen) => screen.cover.replace(/\.jpg$/, '');

test.describe('gives content exactly what configure writes', () => {
  const earlier = [
    ['configured before there were tile pictures', async () => undefined],
    [
      'with the single tile picture of an earlier run',
      (folder, screen) => writeFile(join(folder, `${coverBase(screen)}.tile.webp`), 'earlier'),
    ],
  ];
  for (const [name, leaveEarlier] of earlier)
    test(name, async () => {
      const { project, content } = await configuredProject();
      const configured = await treeDigest(project);
      // The project as it was before: no tile pictures of today's widths, none in the registry.
      const tiles = [];
      for (const screen of content.screens) {
        const folder = join(project, PROJECT_FILES.assets, screen.folder);
        // Sorted because readdir promises no order. Text order is also width order here, as 260 to
        // 780 all have three digits, so the list can be compared with the returned paths.
        for (const file of (await readdir(folder)).filter((file) => file.includes('.tile-')).sort()) {
          tiles.push(join(PROJECT_FILES.assets, screen.folder, file));
          await rm(join(folder, file));
        }
        await leaveEarlier(folder, screen);
      }
      const registry = join(project, PROJECT_FILES.registry);
      const text = await readFile(registry, 'utf8');
      // The cut is found by the generated comment's text, so the two must change together: without
      // a match indexOf gives -1 and only the last character goes.
      await writeFile(registry, text.slice(0, text.indexOf('/**\n * The tile pictures')));

      const written = await writeTilePictures(project);

      const names = tiles.map((tile) => tile.slice(tile.lastIndexOf('.tile-')));
      assert.deepEqual(names, [
        '.tile-64.webp',
        '.tile-32.webp',
        '.tile-260.webp',
        '.tile-390.webp',
        '.tile-520.webp',
        '.tile-780.webp',
      ]);
      assert.deepEqual(written, [...tiles, PROJECT_FILES.registry]);
      // The leftover was never part of this digest, so the second case also needs it deleted.
      assert.deepEqual(await treeDigest(project), configured);
    });
});

test('stops at a cover that is not there', async () => {
  const { project, content } = await configuredProject();
  const [screen] = content.screens;
  await rm(join(project, PROJECT_FILES.assets, screen.folder, screen.cover));
  // A cover is read before its screen's files are touched, so losing the first one stops the run
  // before any write.
  await assert.rejects(writeTilePictures(project), { code: 'ENOENT' });
});
