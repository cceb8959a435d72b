import type { MediaItemRecord } from '#/audio';
import { log, logError } from '#/lib';
import { PLAYER_LOG } from '../texts';
import type { ArtworkPlatform } from './artworkPlatform.types';
import type { ReadOtherFormatPicture } from './readOtherFormatPicture.types';
import {
  FRONT_COVER,
  id3v2TagLength,
  MAX_TAG_BYTES,
  readTags,
  trailingTagsLength,
  type Tags,
} from './tags/index.js';
import type { EmbeddedPicture } from './types';

/** Items played from the network: their pictures are not read. */
export function isRemoteItem(item: MediaItemRecord): boolean {
  return item.id.startsWith('https://') || item.id.startsWith('http://');
}

export interface ArtworkFinderDeps {
  readonly platform: ArtworkPlatform;
  /** The bundled module of an "asset:///" id, or undefined when it is not a bundled asset. */
  readonly assetModule: (id: string) => number | undefined;
  readonly readOtherFormatPicture: ReadOtherFormatPicture;
  /**
   * The bundled module of the picture made for an item at configure time (its own picture, else its playlist's
   * cover), or undefined when none was made.
   */
  readonly builtPicture: (id: string) => number | undefined;
}

/**
 * Finds the picture a bundled track shows and keeps it; resolves to its URI. The picture made for it at
 * configure time is taken as it is, with nothing read of the track; else its tags are read, and a track without
 * a picture of its own shows `cover`, its playlist's cover, when there is one; else it resolves to undefined.
 */
export type ArtworkFinder = (item: MediaItemRecord, cover?: number) => Promise<string | undefined>;

/** What is read of a file first: an ID3v2 tag's header, and most tags whole. */
const HEAD_BYTES = 64 * 1024;
/** What is read of a file's end: the APEv2 and ID3v1 tags' footers, and most APEv2 tags whole. */
const TAIL_BYTES = 64 * 1024;

const isMpegFile = (fileName: string) => /\.mp3$/i.test(fileName);

/** The bytes at the end of a file that its trailing tags take (or the last `TAIL_BYTES`, when it has none). */
async function trailingBytes(platform: ArtworkPlatform, module: number): Promise<Uint8Array> {
  const tail = await platform.readAssetTail(module, TAIL_BYTES);
  const length = trailingTagsLength(tail);
  const more = tail.length === TAIL_BYTES && length > tail.length && length <= MAX_TAG_BYTES;
  return more ? platform.readAssetTail(module, length) : tail;
}

/** Logs what the tags' reader passed over, so a damaged or unusual file can be told from one without a picture. */
function logFindings(fileName: string, tags: Tags): void {
  for (const finding of [...tags.notes, ...(tags.damage ? [tags.damage] : [])])
    log(`${PLAYER_LOG.artwork}: ${fileName}: ${finding}`);
}

/**
 * The picture of a bundled audio file's tags. An MPEG file's tags are read by the app's own reader, from as few
 * bytes as they need: the ID3v2 tag at its start (the first read, and the tag whole when it is longer), then,
 * when that holds no front cover, the APEv2 and ID3v1 tags at its end. A file of another kind goes to the
 * platform's reader of other formats, which reads it whole.
 */
async function embeddedPicture(
  deps: ArtworkFinderDeps,
  module: number,
  fileName: string,
): Promise<EmbeddedPicture | undefined> {
  const { platform } = deps;
  if (!isMpegFile(fileName))
    return deps.readOtherFormatPicture(() => platform.readAssetBytes(module), fileName);
  const head = await platform.readAssetBytes(module, HEAD_BYTES);
  // A head of another length than asked is the whole file: a short one, or a server that sent it all.
  const whole = head.length !== HEAD_BYTES ? head : undefined;
  const tagLength = id3v2TagLength(head) ?? 0;
  const longTag = whole === undefined && tagLength > head.length && tagLength <= MAX_TAG_BYTES;
  const start = longTag ? await platform.readAssetBytes(module, tagLength) : head;
  let tags = readTags(start, whole);
  if (whole === undefined && !tags.pictures.some((picture) => picture.type === FRONT_COVER)) {
    // The ID3v2 tag's picture, if any, stays the answer when the end of the file cannot be read.
    const end = await trailingBytes(platform, module).catch((error: unknown) => {
      logError(`${PLAYER_LOG.artwork}: ${fileName}`, error);
      return undefined;
    });
    if (end) tags = readTags(start, end);
  }
  logFindings(fileName, tags);
  return tags.picture;
}

export function createArtworkFinder(deps: ArtworkFinderDeps): ArtworkFinder {
  return async (item, cover) => {
    const built = deps.builtPicture(item.id);
    if (built !== undefined) return deps.platform.assetUri(built);
    const module = deps.assetModule(item.id);
    const fileName = item.id.slice(item.id.lastIndexOf('/') + 1);
    const picture = module === undefined ? undefined : await embeddedPicture(deps, module, fileName);
    if (picture) return deps.platform.storePicture(item.id, item.title, picture);
    return cover === undefined ? undefined : deps.platform.assetUri(cover);
  };
}
