import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { artworkFileName } from './artworkFileName';
import type { ArtworkPlatform } from './artworkPlatform.types';

/** Native: assets are read from the device, pictures are written to the cache folder. */
export const artworkPlatform: ArtworkPlatform = {
  async readAssetBytes(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
  async storePicture(_itemId, title, picture) {
    const file = new File(Paths.cache, artworkFileName(title));
    file.create({ overwrite: true });
    await file.write(picture.data);
    return file.uri;
  },
};
