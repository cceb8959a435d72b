import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import { appIcon } from './appIcon.mjs';
import { appSettings, checkVersionCode, currentApp } from './appSettings.mjs';
import { buildConfiguration, coverFile, playlistFolder } from './buildConfiguration.mjs';
import { checkDuplicates } from './checkDuplicates.mjs';
import { playlistCover } from './covers.mjs';
import { NEUTRAL_THEME } from './defaults.mjs';
import { formatted, formattedJson } from './formatted.mjs';
import { WARNING_LIMITS } from './limits.mjs';
import { playlistPictures } from './playlistPictures.mjs';
import { Problems } from './problems.mjs';
import { PROJECT_FILES } from './projectFiles.mjs';
import { ProjectWriteError } from './projectWriteError.mjs';
import { readInput } from './readInput.mjs';
import { readPlaylist } from './readPlaylist.mjs';
import { playerRegistrySource, registrySource } from './registrySource.mjs';
import { summaryRows } from './summary.mjs';
import { unwritablePlaces } from './unwritablePlaces.mjs';
import { writeProject } from './writeProject.mjs';

/** A project folder that is not this app's project: nothing is read or written. */
export class ProjectError extends Error {}

async function checkProject(project) {
  const config = await stat(join(project, 'src/config')).catch(() => undefined);
  if (!config?.isDirectory())
    throw new ProjectError(`${project} is not the app's project: it has no src/config folder`);
}

/**
 * Turns the input folder into the project's compiled-in configuration: reads and checks all of it, reporting
 * every problem at once, and only when there is no error (and `check` is off) writes content.json, the asset
 * registry and the asset folder (audio, covers and the covers' tile pictures, the app icon) in one swap.
 * `onStep({ done, total, file })` is called before each file is read.
 *
 * Returns `{ ok, problems, summary, changed, leftover }`: ok is false when there are errors (nothing was
 * written); changed tells whether the project's files changed (false on --check and when they already held this
 * input); leftover is the stage folder that could not be removed after the swap, if any. Throws a
 * ProjectWriteError, with the project as it was, when the configuration cannot be written (on --check, when a
 * place it would be written to is read-only).
 */
export async function configure({ input, project, check = false, onStep = () => undefined }) {
  await checkProject(project);
  const problems = new Problems();
  const source = await readInput(input, problems);
  const settings = appSettings(source.appJson, problems);
  checkVersionCode(settings?.app, await currentApp(join(project, PROJECT_FILES.content)), problems);
  const total =
    source.playlists.reduce((sum, folder) => sum + folder.audio.length + 1, 0) + (source.icon ? 1 : 0);
  let done = 0;
  const step = (file) => onStep({ done: done++, total, file });
  if (source.icon) step(source.icon.rel);
  const icon = source.icon && (await appIcon(source.icon, problems));
  const playlists = [];
  for (const folder of source.playlists) playlists.push(await readPlaylist(folder, problems, step));
  checkDuplicates(playlists, settings?.ids, problems);
  const theme = settings?.app.theme ?? NEUTRAL_THEME;
  for (const playlist of playlists) {
    step(playlist.cover?.rel ?? `${playlist.rel} (cover)`);
    playlist.coverImage = await playlistCover(playlist, theme, problems);
  }
  const summary = summaryRows(playlists, problems);
  if (summary.total.bytes > WARNING_LIMITS.largeAppBytes)
    problems.warning(
      '',
      undefined,
      `holds ${Math.round(summary.total.bytes / 1024 / 1024)} MB of content: above ` +
        `${WARNING_LIMITS.largeAppBytes / 1024 / 1024} MB the stores make the app hard to download; use lower bit rates`,
    );
  if (problems.errors.length > 0 || !settings)
    return { ok: false, problems: problems.list, summary, changed: false };
  if (check) {
    // The run that writes would stop at a read-only place of the project, so the check stops there too.
    const unwritable = await unwritablePlaces(project);
    if (unwritable.length > 0) throw new ProjectWriteError(unwritable);
    return { ok: true, problems: problems.list, summary: summaryRows(playlists, problems), changed: false };
  }
  for (const playlist of playlists) {
    const [folder, cover] = [playlistFolder(playlist), coverFile(playlist)];
    const tracks = playlist.tracks.map((track) => ({ rel: track.rel, picture: track.audio.picture }));
    playlist.pictures = await playlistPictures(
      { folder, coverFile: cover, cover: playlist.coverImage, tracks },
      problems,
    );
  }
  const { content, assets, pictures } = buildConfiguration(settings, playlists, icon);
  const { changed, leftover } = await writeProject(project, {
    content: await formattedJson(content, PROJECT_FILES.content),
    registry: await formatted(registrySource(content.screens, pictures), PROJECT_FILES.registry),
    playerRegistry: await formatted(
      playerRegistrySource(content.screens, pictures),
      PROJECT_FILES.playerRegistry,
    ),
    assets,
  });
  return { ok: true, problems: problems.list, summary: summaryRows(playlists, problems), changed, leftover };
}
