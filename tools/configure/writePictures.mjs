import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { formatted } from './formatted.mjs';
import { playlistPictures } from './playlistPictures.mjs';
import { Problems } from './problems.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { readAudio } from './readAudio.mjs';
import { playerRegistrySource, registrySource } from './registrySource.mjs';

/** The pictures configure makes, as an earlier run left them ("….tile.webp", "….tile-<width>.webp", "….player-<width>.webp"). */
const MADE_PICTURE = /\.(tile|player)(-\d+)?\.webp$/;

/**
 * Gives the project's configured content the pictures the app shows without configuring it again: each
 * screen's tile pictures from its cover and each track's player pictures from its own picture (read from its
 * tags as configure reads them) or the cover, in place of those an earlier run made, and writes the asset
 * registry and the player's picture registry of the content. The result is what `npm run configure` writes for the same content. Returns the
 * paths written, relative to the project, and the warnings (a track's picture that is no picture).
 */
export async function writePictures(project) {
  const content = JSON.parse(await readFile(join(project, PROJECT_FILES.content), 'utf8'));
  const problems = new Problems();
  const written = [];
  const pictures = [];
  for (const screen of content.screens) {
    const folder = `${PROJECT_FILES.assets}/${screen.folder}`;
    const cover = await readFile(join(project, folder, screen.cover));
    const tracks = [];
    for (const track of screen.tracks) {
      const rel = `${folder}/${track.file}`;
      const audio = await readAudio(join(project, rel), rel, problems);
      tracks.push({ rel, picture: audio?.picture });
    }
    const made = await playlistPictures(
      { folder: screen.folder, coverFile: screen.cover, cover, tracks },
      problems,
    );
    for (const file of (await readdir(join(project, folder))).filter((name) => MADE_PICTURE.test(name)))
      await rm(join(project, folder, file));
    const files = new Map(
      [...made.tiles, ...made.tracks.flat()].map((picture) => [picture.file, picture.bytes]),
    );
    for (const [file, bytes] of files) {
      await writeFile(join(project, folder, file), bytes);
      written.push(`${folder}/${file}`);
    }
    pictures.push(made);
  }
  const registry = await formatted(registrySource(content.screens, pictures), PROJECT_FILES.registry);
  await writeFile(join(project, PROJECT_FILES.registry), registry);
  const playerRegistry = join(project, PROJECT_FILES.playerRegistry);
  await mkdir(dirname(playerRegistry), { recursive: true });
  await writeFile(
    playerRegistry,
    await formatted(playerRegistrySource(content.screens, pictures), PROJECT_FILES.playerRegistry),
  );
  written.push(PROJECT_FILES.registry, PROJECT_FILES.playerRegistry);
  return { written, warnings: problems.warnings };
}
