import { createAudioPlaylist } from 'expo-audio';

import { POSITION_UPDATE_INTERVAL_MS } from '../timings';
import type { CreateAudioEngine } from './createAudioEngine.types';
import { ExpoAudioEngine } from './ExpoAudioEngine';
import { resolveSource } from './resolveSource';

/**
 * The browser's engine: an expo-audio playlist of media elements, bundled assets served by the web server. A media
 * element stops by itself only when it cannot play its file, so one that stops while loading has failed.
 */
export const createAudioEngine: CreateAudioEngine = () => {
  const playlist = createAudioPlaylist({ updateInterval: POSITION_UPDATE_INTERVAL_MS });
  return new ExpoAudioEngine(playlist, async (source) => resolveSource(source), {
    stopWhileLoadingFails: true,
  });
};
