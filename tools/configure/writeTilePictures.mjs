import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { formatted } from './formatted.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { registrySource } from './registrySource.mjs';
import { tilePicture, tilePictureName } from './tilePicture.mjs';

/**
 * Gives the project's configured content its tile pictures without configuring it again: makes each screen's
 * tile picture from its cover, beside it, and writes the asset registry of the content. The result is what
 * `npm run configure` writes for the same content. Returns the paths written, relative to the project.
 */
export async function writeTilePictures(project) {
  const content = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  const written = [];
  for (const screen of content.screens) {
    const folder = `${PROJECT_FILES.assets}/${screen.folder}`;
    const tile = `${folder}/${tilePictureName(screen.cover)}`;
    const cover = await readFile(join(project, folder, screen.cover));
    await writeFile(join(project, tile), await tilePicture(cover));
    written.push(tile);
  }
  const registry = await formatted(registrySource(content.screens), PROJECT_FILES.registry);
  await writeFile(join(project, PROJECT_FILES.registry), registry);
  written.push(PROJECT_FILES.registry);
  return written;
}
