/*
 * Builds an engine around a new expo-audio playlist and turns source specs into what expo-audio
 * can play. The engine reaches the resolver through a callback that holds the cache made in the
 * same call. Without a cache, network sources keep their own URL.
 */
import { createAudioPlaylist, setAudioModeAsync, type AudioSource } from 'expo-audio';
import { Platform } from 'react-native';

import { assetModule } from '#/config/assetRegistry';
import { logError } from '#/lib/log';
import { AudioCache } from '../cache/AudioCache';
import { fileCacheStore } from '../cache/fileCacheStore';
import {
  ASSET_URI_PREFIX,
  AUDIO_CACHE_FOLDER,
  AUDIO_CACHE_MAX_BYTES,
  POSITION_UPDATE_INTERVAL_MS,
} from '../constants';
import { ExpoAudioEngine } from './ExpoAudioEngine';
import type { AudioSourceSpec } from './types';

/** The platform's engine: an expo-audio playlist, with bundled assets and (on Android) cached network files. */
export function createAudioEngine(): ExpoAudioEngine {
  if (Platform.OS !== 'web') {
    // Not awaited, so the engine is returned before the mode settles, and a rejection is logged
    // without stopping playback setup.
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }).catch((error: unknown) => logError('Audio mode', error));
  }
  const cache =
    Platform.OS === 'android'
      ? new AudioCache(fileCacheStore(AUDIO_CACHE_FOLDER), AUDIO_CACHE_MAX_BYTES)
      : undefined;
  const playlist = createAudioPlaylist({ updateInterval: POSITION_UPDATE_INTERVAL_MS });
  // The async wrapper turns a throw from `resolveSource` into a rejected promise.
  return new ExpoAudioEngine(playlist, async (source) => resolveSource(source, cache));
}

/** What expo-audio plays for a source; rejects for an asset that is not bundled. */
export function resolveSource(source: AudioSourceSpec, cache?: AudioCache): AudioSource {
  if (source.uri.startsWith(ASSET_URI_PREFIX)) {
    const module = assetModule(source.uri);
    if (module === undefined) throw new Error(`Asset not bundled: ${source.uri}`);
    return module;
  }
  // A source with `caching` true still plays from its URL when `cache` is undefined, as on iOS.
  return { uri: source.caching && cache !== undefined ? cache.resolve(source.uri) : source.uri };
}
