import assert from 'node:assert/strict';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { configure } from './configure.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { fixture, makeFolder, makeProject, treeDigest } from './testing/folders.mjs';
import { writeTilePictures } from './writeTilePictures.mjs';

/** A project configured from two playlists (a cover file, a plain cover), and its content. */
async function configuredProject() {
  const project = await makeProject();
  const input = await makeFolder({
    'app.json': { name: 'Tiles' },
    '01 A/a.mp3': await fixture('plain.mp3'),
    '01 A/cover.png': await fixture('cover.png'),
    '02 B/b.mp3': await fixture('tagged.mp3'),
  });
  assert.equal((await configure({ input, project })).ok, true);
  const content = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  return { project, content };
}

test('gives content configured without tile pictures exactly what configure writes', async () => {
  const { project, content } = await configuredProject();
  const configured = await treeDigest(project);
  // The project as it was before configure made tile pictures: none on disk, none in the registry.
  const tiles = content.screens.map((screen) =>
    join(PROJECT_FILES.assets, screen.folder, screen.cover.replace(/\.jpg$/, '.tile.webp')),
  );
  for (const tile of tiles) await rm(join(project, tile));
  const registry = join(project, PROJECT_FILES.registry);
  const text = await readFile(registry, 'utf8');
  await writeFile(registry, text.slice(0, text.indexOf('/** The tile-sized picture')));

  const written = await writeTilePictures(project);

  assert.deepEqual(written, [...tiles, PROJECT_FILES.registry]);
  assert.deepEqual(await treeDigest(project), configured);
});

test('stops at a cover that is not there', async () => {
  const { project, content } = await configuredProject();
  const [screen] = content.screens;
  await rm(join(project, PROJECT_FILES.assets, screen.folder, screen.cover));
  await assert.rejects(writeTilePictures(project), { code: 'ENOENT' });
});
