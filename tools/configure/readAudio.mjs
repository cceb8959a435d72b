import { readFile } from 'node:fs/promises';

import { parseBuffer, selectCover } from 'music-metadata';

import { AUDIO_KIND_NAMES, assetExtension, NOT_ON_IOS } from './audioTypes.mjs';
import { contentHash } from './ids.mjs';
import { WARNING_LIMITS } from './limits.mjs';
import { extensionOf } from './order.mjs';
import { whatItLooksLike } from './sniff.mjs';

const LOSSLESS = new Set(['flac', 'wav']);
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const tagText = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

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
 * tags, its length and its embedded picture. A file that is missing, empty, not audio, damaged or of a kind
 * the app cannot play everywhere is an error (and undefined is returned); a large file, a low bit rate, a kind
 * iOS does not play and a misleading extension are warnings.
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
    const tagsOnly = bytes.subarray(0, 3).toString('latin1') === 'ID3' || tagText(common.title);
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
    title: tagText(common.title),
    artist: tagText(common.artist),
    duration: format.duration,
    picture: selectCover(common.picture) ?? undefined,
  };
}
