import type { EmbeddedPicture } from './types';

/** What the artwork step needs from the platform. */
export interface ArtworkPlatform {
  /** The bytes of a bundled asset, by its module. */
  readAssetBytes(module: number): Promise<Uint8Array>;
  /**
   * Keeps the picture of the item `itemId` (titled `title`) where an image view and the media session can read
   * it, and returns its URI.
   */
  storePicture(itemId: string, title: string, picture: EmbeddedPicture): Promise<string>;
}
