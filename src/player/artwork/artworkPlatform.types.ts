import type { EmbeddedPicture } from './types';

/** What the artwork step needs from the platform. */
export interface ArtworkPlatform {
  /**
   * The bytes of a bundled asset, by its module; with `length`, its first `length` bytes (all of them when the
   * asset is shorter, or when the server answers with the whole file).
   */
  readAssetBytes(module: number, length?: number): Promise<Uint8Array>;
  /**
   * Keeps the picture of the item `itemId` (titled `title`) where an image view and the media session can read
   * it, and returns its URI.
   */
  storePicture(itemId: string, title: string, picture: EmbeddedPicture): Promise<string>;
}
