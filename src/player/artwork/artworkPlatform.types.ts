import type { EmbeddedPicture } from './types';

/** What the artwork step needs from the platform. */
export interface ArtworkPlatform {
  /**
   * The bytes of a bundled asset, by its module; with `length`, its first `length` bytes (all of them when the
   * asset is shorter, or when the server answers with the whole file).
   */
  readAssetBytes(module: number, length?: number): Promise<Uint8Array>;
  /** The last `length` bytes of a bundled asset (all of them when it is shorter). */
  readAssetTail(module: number, length: number): Promise<Uint8Array>;
  /** A URI of a bundled picture that an image view and the media session can load. */
  assetUri(module: number): Promise<string>;
  /**
   * Keeps the picture of the item `itemId` (titled `title`) where an image view and the media session can read
   * it, and returns its URI.
   */
  storePicture(itemId: string, title: string, picture: EmbeddedPicture): Promise<string>;
}
