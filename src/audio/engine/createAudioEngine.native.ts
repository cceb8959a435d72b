import { createAudioPlaylist, setAudioModeAsync } from 'expo-audio';

import { logError } from '#/lib';
import { isAndroid } from '#/platform';
import { AudioCache } from '../cache/AudioCache';
import { AUDIO_CACHE_FOLDER, AUDIO_CACHE_MAX_BYTES } from '../cache/cacheSettings';
import { fileCacheStore } from '../cache/fileCacheStore';
import { POSITION_UPDATE_INTERVAL_MS } from '../timings';
import type { CreateAudioEngine, PrepareEngine } from './createAudioEngine.types';
import { ExpoAudioEngine } from './ExpoAudioEngine';
import { resolveSource } from './resolveSource';

/**
 * The phone's engine: an expo-audio playlist that plays in the background and in silent mode, with bundled
 * assets and, on Android, network files saved to the cache while they first play.
 */
export const createAudioEngine: CreateAudioEngine = () => {
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => logError('Audio mode', error));
  const cache = isAndroid
    ? new AudioCache(fileCacheStore(AUDIO_CACHE_FOLDER), AUDIO_CACHE_MAX_BYTES)
    : undefined;
  const playlist = createAudioPlaylist({ updateInterval: POSITION_UPDATE_INTERVAL_MS });
  return new ExpoAudioEngine(playlist, (source) => resolveSource(source, cache));
};

/** Nothing is made ahead on phones: their player loads the item when it is told to play, as it always has. */
export const prepareEngine: PrepareEngine = () => undefined;
