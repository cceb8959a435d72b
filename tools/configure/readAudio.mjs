import { readFile } from 'node:fs/promises';

import { parseBuffer } from 'music-metadata';

import {
  choosePicture,
  commonTagPictures,
  MAX_PICTURE_BYTES,
  readTags,
  shownText,
} from '../../src/player/artwork/tags/index.js';
import { AUDIO_KIND_NAMES, assetExtension, NOT_ON_IOS } from './audioTypes.mjs';
import { contentHash } from './ids.mjs';
import { COVER, WARNING_LIMITS } from './limits.mjs';
import { extensionOf } from './order.mjs';
import { whatItLooksLike } from './sniff.mjs';

const LOSSLESS = new Set(['flac', 'wav']);
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The title, artist and picture of a file's tags. The ID3v2, APEv2 and ID3v1 tags (MPEG audio) are read by the
 * app's own tag reader, the one the player reads pictures with, so configure and the app agree on every layout
 * taggers write; music-metadata, which misreads several of those layouts, gives the tags of other kinds of
 * file (MP4, FLAC, Ogg, WAV).
 */
function shownTags(tags, common) {
  if (tags.found.length > 0) return { title: tags.title, artist: tags.artist, picture: tags.picture };
  return {
    title: shownText(common.title === undefined ? [] : [common.title]),
    artist: shownText(common.artists ?? (common.artist === undefined ? [] : [common.artist])),
    picture: choosePicture(commonTagPictures(common.picture)),
  };
}

async function parsed(bytes, rel) {
  try {
    return { metadata: await parseBuffer(bytes, { path: rel, size: bytes.length }, { duration: true }) };
  } catch (error) {
    const unknownKind = /determine|not supported/i.test(error.message);
    return { failure: unknownKind ? undefined : error.message };
  }
}

/**
 * Reads one audio file: its content hash, the asset extension of what it holds, the title and artist of its
 * tags as the app shows them, its length and its embedded picture (see `shownTags`). A file that is missing,
 * empty, not audio, damaged (its tags too) or of a kind the app cannot play everywhere, or that holds a picture
 * too large for the app, is an error (and undefined is returned); a large file, a low bit rate, a kind iOS does
 * not play, a misleading extension and tag frames the reader passes over are warnings.
 */
export async function readAudio(path, rel, problems) {
  let bytes;
  try {
    bytes = await readFile(path);
  } catch (error) {
    problems.error(
      rel,
      undefined,
      `cannot be read (${error.code ?? error.message}): check that the file is there`,
    );
    return undefined;
  }
  if (bytes.length === 0) {
    problems.error(rel, undefined, 'is empty (0 bytes): copy the file again from where it came');
    return undefined;
  }
  const tags = readTags(bytes, bytes);
  if (tags.damage !== undefined) {
    problems.error(
      rel,
      undefined,
      `cannot be read as audio (${tags.damage}): the file looks damaged or cut short; ` +
        'export or download it again, or save its tags again with a tagging tool',
    );
    return undefined;
  }
  if (tags.largestPassedOver > 0) {
    problems.error(
      rel,
      undefined,
      `holds a picture of ${megabytes(tags.largestPassedOver)} in its tags, more than the ` +
        `${megabytes(MAX_PICTURE_BYTES)} the app reads: replace it with a smaller one ` +
        `(${COVER.size}×${COVER.size} pixels is plenty)`,
    );
    return undefined;
  }
  for (const note of tags.notes)
    problems.warning(rel, undefined, `has tags the app cannot read whole: ${note}`);
  const { metadata, failure } = await parsed(bytes, rel);
  if (failure !== undefined) {
    problems.error(
      rel,
      undefined,
      `cannot be read as audio (${failure}): the file looks damaged or cut short; export or download it again`,
    );
    return undefined;
  }
  const format = metadata?.format ?? {};
  const common = metadata?.common ?? {};
  if (!format.codec || !format.sampleRate) {
    const tagsOnly = tags.found.length > 0 || shownText(common.title === undefined ? [] : [common.title]);
    problems.error(
      rel,
      undefined,
      tagsOnly
        ? 'holds tags but no audio: the file was cut short or is damaged; export or download it again'
        : `is not audio: it looks like ${await whatItLooksLike(bytes)}; put the audio file itself here`,
    );
    return undefined;
  }
  const found = assetExtension(format);
  if (found === undefined) {
    problems.error(
      rel,
      undefined,
      `holds ${format.container} audio (${format.codec}), which not every phone plays: convert it to mp3 or m4a`,
    );
    return undefined;
  }
  if (!(format.duration > 0)) {
    problems.error(rel, undefined, 'holds no sound (its length is zero): export it again');
    return undefined;
  }
  const named = extensionOf(rel);
  // Vorbis and Opus both live in Ogg files; either name is right for either.
  const ext = NOT_ON_IOS.has(named) && NOT_ON_IOS.has(found) ? named : found;
  if (named !== ext)
    problems.warning(
      rel,
      undefined,
      `is named .${named} but holds ${AUDIO_KIND_NAMES[ext]} audio: it ships as .${ext}`,
    );
  if (NOT_ON_IOS.has(ext))
    problems.warning(
      rel,
      undefined,
      `${AUDIO_KIND_NAMES[ext]} does not play on iPhone and iPad: convert it to m4a or mp3 if the app is for iOS too`,
    );
  if (bytes.length > WARNING_LIMITS.largeFileBytes)
    problems.warning(
      rel,
      undefined,
      `is large (${megabytes(bytes.length)}): the app gets as much bigger to download`,
    );
  if (!LOSSLESS.has(ext) && format.bitrate > 0 && format.bitrate < WARNING_LIMITS.lowBitRate)
    problems.warning(
      rel,
      undefined,
      `has a low bit rate (${Math.round(format.bitrate / 1000)} kbit/s): it may sound poor; ` +
        `${WARNING_LIMITS.lowBitRate / 1000} kbit/s or more is usual`,
    );
  return {
    path,
    hash: contentHash(bytes),
    size: bytes.length,
    ext,
    ...shownTags(tags, common),
    duration: format.duration,
  };
}
