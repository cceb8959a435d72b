import { Asset } from 'expo-asset';

import type { ArtworkPlatform } from './artworkPlatform.types';

/** Object URLs kept at once; the oldest is revoked when another is made. */
const KEPT_PICTURES = 8;

const urls = new Map<string, string>();

/** Web: assets are fetched from the server, pictures become object URLs (one per item, reused while kept). */
export const artworkPlatform: ArtworkPlatform = {
  async readAssetBytes(module, length) {
    const headers: Record<string, string> = length === undefined ? {} : { Range: `bytes=0-${length - 1}` };
    const response = await fetch(Asset.fromModule(module).uri, { headers });
    if (!response.ok) throw new Error(`Asset request failed with status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async storePicture(itemId, _title, picture) {
    const kept = urls.get(itemId);
    if (kept) return kept;
    const url = URL.createObjectURL(
      new Blob([picture.data as Uint8Array<ArrayBuffer>], { type: picture.format }),
    );
    urls.set(itemId, url);
    if (urls.size > KEPT_PICTURES) {
      const [oldestId, oldestUrl] = urls.entries().next().value as [string, string];
      urls.delete(oldestId);
      URL.revokeObjectURL(oldestUrl);
    }
    return url;
  },
};
