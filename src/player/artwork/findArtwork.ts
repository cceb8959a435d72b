import type { MediaItemRecord } from '#/audio';
import type { ArtworkPlatform } from './artworkPlatform.types';
import { id3TagLength } from './id3Picture';
import type { EmbeddedPicture } from './types';

/** Items played from the network: their pictures are not read. */
export function isRemoteItem(item: MediaItemRecord): boolean {
  return item.id.startsWith('https://') || item.id.startsWith('http://');
}

export interface ArtworkFinderDeps {
  readonly platform: ArtworkPlatform;
  /** The bundled module of an "asset:///" id, or undefined when it is not a bundled asset. */
  readonly assetModule: (id: string) => number | undefined;
  readonly readPicture: (bytes: Uint8Array, fileName: string) => Promise<EmbeddedPicture | undefined>;
}

/** Finds a bundled track's embedded picture and keeps it; resolves to its URI, or undefined when there is none. */
export type ArtworkFinder = (item: MediaItemRecord) => Promise<string | undefined>;

/** What is read of a file first: an ID3 tag's header, and most tags whole. */
const HEAD_BYTES = 64 * 1024;

/**
 * The bytes of a bundled audio file that its picture is read from: for a file that starts with an ID3 tag, only
 * the tag (a picture needs no audio), else the whole file (other formats may keep theirs anywhere).
 */
async function tagBytes(platform: ArtworkPlatform, module: number): Promise<Uint8Array> {
  const head = await platform.readAssetBytes(module, HEAD_BYTES);
  const tagLength = id3TagLength(head);
  // A head of another length than asked is the whole file: a short one, or a server that sent it all.
  if (tagLength === undefined) return head.length !== HEAD_BYTES ? head : platform.readAssetBytes(module);
  return tagLength <= head.length ? head.subarray(0, tagLength) : platform.readAssetBytes(module, tagLength);
}

export function createArtworkFinder(deps: ArtworkFinderDeps): ArtworkFinder {
  return async (item) => {
    const module = deps.assetModule(item.id);
    if (module === undefined) return undefined;
    const bytes = await tagBytes(deps.platform, module);
    const picture = await deps.readPicture(bytes, item.id.slice(item.id.lastIndexOf('/') + 1));
    return picture ? deps.platform.storePicture(item.id, item.title, picture) : undefined;
  };
}
