import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { artworkFileName } from './artworkFileName';
import type { ArtworkPlatform } from './artworkPlatform.types';

/** The local file of a bundled asset (copied out of the app package on first use). */
async function assetFile(module: number): Promise<File> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri);
}

/** Native: assets are read from the device, pictures are written to the cache folder. */
export const artworkPlatform: ArtworkPlatform = {
  async readAssetBytes(module, length) {
    const file = await assetFile(module);
    if (length === undefined) return file.bytes();
    const handle = file.open();
    try {
      return await handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  async readAssetTail(module, length) {
    const handle = (await assetFile(module)).open();
    try {
      handle.offset = Math.max(0, (handle.size ?? 0) - length);
      return await handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  async assetUri(module) {
    return (await assetFile(module)).uri;
  },
  async storePicture(_itemId, title, picture) {
    const file = new File(Paths.cache, artworkFileName(title));
    file.create({ overwrite: true });
    await file.write(picture.data);
    return file.uri;
  },
};
