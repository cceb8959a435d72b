import type { AudioSource } from 'expo-audio';

import { ASSET_URI_PREFIX, assetModule } from '#/config';
import type { AudioCache } from '../cache/AudioCache';
import type { AudioSourceSpec } from './types';

/** What expo-audio plays for a source; throws for an asset that is not bundled. */
export function resolveSource(source: AudioSourceSpec, cache?: AudioCache): AudioSource {
  if (source.uri.startsWith(ASSET_URI_PREFIX)) {
    const module = assetModule(source.uri);
    if (module === undefined) throw new Error(`Asset not bundled: ${source.uri}`);
    return module;
  }
  return { uri: source.caching && cache !== undefined ? cache.resolve(source.uri) : source.uri };
}
