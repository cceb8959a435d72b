import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { AUDIO_EXTENSIONS, UNPLAYABLE_AUDIO_EXTENSIONS } from './audioTypes.mjs';
import { byName, extensionOf } from './order.mjs';
import { appJsonSchema } from './schemas.mjs';

const COVER_NAMES = new Set(['cover.jpg', 'cover.jpeg', 'cover.png']);
/** The app icon's file when app.json names none. */
const ICON_FILE = 'icon.png';
/** Files that file managers leave behind; never content. */
const SYSTEM_FILES = new Set(['thumbs.db', 'desktop.ini']);
const skipped = (name) => name.startsWith('.') || SYSTEM_FILES.has(name.toLowerCase());

async function entriesOf(dir, rel, problems) {
  const names = (await readdir(dir)).filter((name) => !skipped(name)).sort(byName);
  const entries = [];
  for (const name of names) {
    const path = join(dir, name);
    const relPath = rel ? `${rel}/${name}` : name;
    try {
      const info = await stat(path);
      entries.push({ name, path, rel: relPath, isDirectory: info.isDirectory() });
    } catch (error) {
      problems.error(
        relPath,
        undefined,
        `cannot be read (${error.code}): it may be a link to a file that is gone`,
      );
    }
  }
  return entries;
}

/** A JSON file's value; undefined with an error when it is not JSON. */
export async function readJson(path, rel, problems) {
  try {
    return JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    problems.error(
      rel,
      undefined,
      error.code
        ? `cannot be read (${error.code})`
        : `is not valid JSON (${error.message}): fix it; texts need "double quotes" and no comma before } or ]`,
    );
    return undefined;
  }
}

async function readPlaylistFolder(folder, problems) {
  const audio = [];
  const covers = [];
  let playlistJson;
  for (const entry of await entriesOf(folder.path, folder.rel, problems)) {
    const ext = extensionOf(entry.name);
    const lower = entry.name.toLowerCase();
    if (entry.isDirectory)
      problems.warning(entry.rel, undefined, 'is ignored: a playlist folder holds files only, no folders');
    else if (lower === 'playlist.json') playlistJson = await readJson(entry.path, entry.rel, problems);
    else if (COVER_NAMES.has(lower)) covers.push(entry);
    else if (AUDIO_EXTENSIONS.has(ext)) audio.push(entry);
    else if (UNPLAYABLE_AUDIO_EXTENSIONS.has(ext))
      problems.error(
        entry.rel,
        undefined,
        `is .${ext} audio, which not every phone plays: convert it to mp3 or m4a`,
      );
    else
      problems.warning(
        entry.rel,
        undefined,
        'is ignored: not audio (mp3, m4a, aac, flac, wav, ogg, opus), cover.jpg/cover.png or playlist.json',
      );
  }
  if (covers.length > 1)
    problems.error(covers[1].rel, undefined, `is a second cover beside ${covers[0].name}: keep one of them`);
  return { ...folder, audio, cover: covers[0], playlistJson };
}

/**
 * The app icon among the files beside app.json: the one app.json's `icon` names, else icon.png (any case).
 * A named file that is not there is an error; a name that is not a file name at all is app.json's own error.
 */
function iconEntry(files, appJson, problems) {
  const named = appJson?.icon;
  if (typeof named !== 'string') return files.find((entry) => entry.name.toLowerCase() === ICON_FILE);
  const icon = files.find((entry) => entry.name === named);
  if (!icon && appJsonSchema.shape.icon.safeParse(named).success)
    problems.error(
      'app.json',
      'icon',
      `names "${named}", which is not a file beside app.json: put the picture in the input folder or fix the name`,
    );
  return icon;
}

/**
 * The input folder as it is on disk: app.json's value, the app icon's entry (undefined when there is none) and,
 * in name order, one record per playlist folder with its audio files in name order, its cover and its
 * playlist.json value. Hidden and system files are skipped;
 * anything else that is not input gets a warning, unreadable and unplayable files an error.
 */
export async function readInput(root, problems) {
  let info;
  try {
    info = await stat(root);
  } catch {
    info = undefined;
  }
  if (!info?.isDirectory()) {
    problems.error(
      '',
      undefined,
      'is not a folder: give the folder that holds app.json and the playlist folders',
    );
    return { appJson: undefined, playlists: [], icon: undefined };
  }
  const entries = await entriesOf(root, '', problems);
  let appJson;
  const playlists = [];
  const files = [];
  for (const entry of entries) {
    if (entry.isDirectory) playlists.push(await readPlaylistFolder(entry, problems));
    else if (entry.name === 'app.json') appJson = await readJson(entry.path, entry.rel, problems);
    else files.push(entry);
  }
  const icon = iconEntry(files, appJson, problems);
  for (const entry of files.filter((file) => file !== icon))
    problems.warning(
      entry.rel,
      undefined,
      'is ignored: the input folder holds app.json, the app icon (icon.png) and playlist folders',
    );
  if (!entries.some((entry) => entry.name === 'app.json'))
    problems.error(
      'app.json',
      undefined,
      'is missing: add it with at least the app name, {"name": "My App"}',
    );
  if (playlists.length === 0)
    problems.error(
      '',
      undefined,
      'holds no playlist folder: add one folder per playlist with its audio files',
    );
  return { appJson, playlists, icon };
}
