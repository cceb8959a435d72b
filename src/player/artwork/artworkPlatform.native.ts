import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { artworkFileName } from './artworkFileName';
import type { ArtworkPlatform } from './artworkPlatform.types';

/** Native: assets are read from the device, pictures are written to the cache folder. */
export const artworkPlatform: ArtworkPlatform = {
  async readAssetBytes(module, length) {
    const asset = await Asset.fromModule(module).downloadAsync();
    const file = new File(asset.localUri ?? asset.uri);
    if (length === undefined) return file.bytes();
    const handle = file.open();
    try {
      return await handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  async storePicture(_itemId, title, picture) {
    const file = new File(Paths.cache, artworkFileName(title));
    file.create({ overwrite: true });
    await file.write(picture.data);
    return file.uri;
  },
};
