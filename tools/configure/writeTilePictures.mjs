import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { formatted } from './formatted.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { registrySource } from './registrySource.mjs';
import { tilePictureName, tilePictures } from './tilePicture.mjs';

/** The tile pictures an earlier run left beside a cover ("<cover>.tile.webp", "<cover>.tile-<width>.webp"). */
async function earlierTilePictures(folder, cover) {
  const base = cover.replace(/\.[^.]*$/, '');
  const earlier = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.tile(-\\d+)?\\.webp$`);
  return (await readdir(folder)).filter((file) => earlier.test(file));
}

/**
 * Gives the project's configured content its tile pictures without configuring it again: makes each screen's
 * tile pictures from its cover, beside it (in place of those an earlier run made), and writes the asset registry
 * of the content. The result is what `npm run configure` writes for the same content. Returns the paths written,
 * relative to the project.
 */
export async function writeTilePictures(project) {
  const content = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  const written = [];
  const tileWidths = [];
  for (const screen of content.screens) {
    const folder = `${PROJECT_FILES.assets}/${screen.folder}`;
    const tiles = await tilePictures(await readFile(join(project, folder, screen.cover)));
    for (const file of await earlierTilePictures(join(project, folder), screen.cover))
      await rm(join(project, folder, file));
    for (const tile of tiles) {
      const path = `${folder}/${tilePictureName(screen.cover, tile.width)}`;
      await writeFile(join(project, path), tile.bytes);
      written.push(path);
    }
    tileWidths.push(tiles.map((tile) => tile.width));
  }
  const registry = await formatted(registrySource(content.screens, tileWidths), PROJECT_FILES.registry);
  await writeFile(join(project, PROJECT_FILES.registry), registry);
  written.push(PROJECT_FILES.registry);
  return written;
}
