import { playlistRouteId } from './ids.mjs';
import { shownName, stem } from './order.mjs';
import { readAudio } from './readAudio.mjs';
import { parseWith } from './schemaProblems.mjs';
import { artistSchema, playlistJsonSchema, playlistTitleSchema, trackTitleSchema } from './schemas.mjs';

/**
 * The play order: the files playlist.json lists, in its order, then those it leaves out, in name order (with
 * a warning). A listed file that is not in the folder, or listed twice, is an error.
 */
function orderedTracks(folder, listed, problems) {
  if (listed === undefined) return folder.audio.map((entry) => ({ entry, override: {} }));
  const file = `${folder.rel}/playlist.json`;
  const byFileName = new Map(folder.audio.map((entry) => [entry.name, entry]));
  const used = new Set();
  const ordered = [];
  listed.forEach((override, i) => {
    const entry = byFileName.get(override.file);
    if (!entry)
      problems.error(
        file,
        `tracks[${i}].file`,
        `names "${override.file}", which is not an audio file of this folder: check the spelling ` +
          `(the folder holds ${folder.audio.map((audio) => `"${audio.name}"`).join(', ') || 'no audio'})`,
      );
    else if (used.has(entry.name))
      problems.error(
        file,
        `tracks[${i}].file`,
        `lists "${override.file}" a second time: list each file once`,
      );
    else {
      used.add(entry.name);
      ordered.push({ entry, override });
    }
  });
  const rest = folder.audio.filter((entry) => !used.has(entry.name));
  if (rest.length > 0 && listed.length > 0)
    problems.warning(
      file,
      'tracks',
      `does not list ${rest.map((entry) => `"${entry.name}"`).join(', ')}: they play after the listed tracks`,
    );
  return [...ordered, ...rest.map((entry) => ({ entry, override: {} }))];
}

/** A title or artist that did not come from playlist.json is checked where it came from: the tag or the file name. */
function checkedText(schema, value, file, field, problems) {
  return parseWith(schema, value, file, problems, field) ?? value;
}

/**
 * One playlist folder read through: its title (playlist.json, else the folder name without its order number),
 * its route id (pinned in playlist.json, else made from that name) and its tracks in play order, each with the
 * audio file's facts and the title and artist it shows (playlist.json, else the tags, else the file name; the
 * artist falls back to the title). `onFile` is called before each audio file is read.
 */
export async function readPlaylist(folder, problems, onFile) {
  const playlistFile = `${folder.rel}/playlist.json`;
  const settings =
    folder.playlistJson === undefined
      ? {}
      : (parseWith(playlistJsonSchema, folder.playlistJson, playlistFile, problems) ?? {});
  const name = shownName(folder.name);
  const title = settings.title ?? checkedText(playlistTitleSchema, name, folder.rel, 'folder name', problems);
  if (folder.audio.length === 0)
    problems.error(
      folder.rel,
      undefined,
      'holds no audio files (mp3, m4a, aac, flac, wav, ogg, opus): add some',
    );
  const tracks = [];
  for (const { entry, override } of orderedTracks(folder, settings.tracks, problems)) {
    onFile(entry.rel);
    const audio = await readAudio(entry.path, entry.rel, problems);
    if (!audio) continue;
    const trackTitle =
      override.title ??
      (audio.title !== undefined
        ? checkedText(trackTitleSchema, audio.title, entry.rel, 'title tag', problems)
        : checkedText(trackTitleSchema, shownName(stem(entry.name)), entry.rel, 'file name', problems));
    const artist =
      override.artist ||
      (audio.artist !== undefined
        ? checkedText(artistSchema, audio.artist, entry.rel, 'artist tag', problems)
        : '') ||
      trackTitle;
    tracks.push({ rel: entry.rel, audio, title: trackTitle, artist });
  }
  return {
    rel: folder.rel,
    name,
    title,
    routeId: settings.id ?? playlistRouteId(name),
    pinnedId: settings.id !== undefined,
    cover: folder.cover,
    tracks,
  };
}
