import { Asset } from 'expo-asset';

import type { ArtworkPlatform } from './artworkPlatform.types';

/** Object URLs kept at once; the oldest is revoked when another is made. */
const KEPT_PICTURES = 8;

const urls = new Map<string, string>();

/** The bytes of a fetched asset, or an error naming the status when the server refused. */
async function fetchBytes(module: number, range?: string): Promise<{ bytes: Uint8Array; partial: boolean }> {
  const response = await fetch(Asset.fromModule(module).uri, { headers: range ? { Range: range } : {} });
  if (!response.ok) throw new Error(`Asset request failed with status ${response.status}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), partial: response.status === 206 };
}

/** Web: assets are fetched from the server, pictures become object URLs (one per item, reused while kept). */
export const artworkPlatform: ArtworkPlatform = {
  async readAssetBytes(module, length) {
    return (await fetchBytes(module, length === undefined ? undefined : `bytes=0-${length - 1}`)).bytes;
  },
  async readAssetTail(module, length) {
    const { bytes, partial } = await fetchBytes(module, `bytes=-${length}`);
    // A server that ignores ranges sends the whole file, whose end is what was asked for.
    return partial ? bytes : bytes.subarray(Math.max(0, bytes.length - length));
  },
  async assetUri(module) {
    return Asset.fromModule(module).uri;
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
