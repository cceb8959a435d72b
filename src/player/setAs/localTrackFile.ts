import { Asset } from 'expo-asset';

import { assetModule, type Track } from '#/config';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The track's audio as a local file:// address, through expo-asset: a bundled asset is copied out of the app
 * package (or found in its cache), a track with an address is downloaded into the cache.
 */
export async function localTrackFile(track: Track): Promise<string> {
  const asset = assetOf(track);
  const { localUri } = await asset.downloadAsync();
  if (!localUri) throw new Error(`No local file for ${track.assetPath}`);
  return localUri;
}

function assetOf(track: Track): Asset {
  if (track.sourceType === 'AudioSourceType.url') {
    if (!WEB_ADDRESS.test(track.assetPath)) throw new Error(`Not a web address: ${track.assetPath}`);
    return Asset.fromURI(track.assetPath);
  }
  const module = assetModule(track.assetPath);
  if (module === undefined) throw new Error(`Not a bundled asset: ${track.assetPath}`);
  return Asset.fromModule(module);
}
