import type { MediaItemRecord } from '#/audio';
import type { ArtworkPlatform } from './artworkPlatform.types';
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

export function createArtworkFinder(deps: ArtworkFinderDeps): ArtworkFinder {
  return async (item) => {
    const module = deps.assetModule(item.id);
    if (module === undefined) return undefined;
    const bytes = await deps.platform.readAssetBytes(module);
    const picture = await deps.readPicture(bytes, item.id.slice(item.id.lastIndexOf('/') + 1));
    return picture ? deps.platform.storePicture(item.id, item.title, picture) : undefined;
  };
}
