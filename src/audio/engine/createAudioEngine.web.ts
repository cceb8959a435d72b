import { createAudioPlaylist } from 'expo-audio';

import { POSITION_UPDATE_INTERVAL_MS } from '../timings';
import type { CreateAudioEngine, PrepareEngine } from './createAudioEngine.types';
import { ExpoAudioEngine } from './ExpoAudioEngine';
import { mediaElementFailed } from './mediaElementFailed';
import { resolveSource } from './resolveSource';
import { StandbyPlaylist } from './StandbyPlaylist';

/**
 * A media element starts playing only once it has opened its file, which takes tens of milliseconds after it is
 * made; the standby makes the element of the track a screen would start ahead, while the screen is shown.
 */
const standby = new StandbyPlaylist(
  (sources) => createAudioPlaylist({ sources, updateInterval: POSITION_UPDATE_INTERVAL_MS }),
  mediaElementFailed,
);

/**
 * The browser's engine: an expo-audio playlist of media elements, bundled assets served by the web server. A media
 * element stops by itself only when it cannot play its file, so one that stops while loading has failed.
 */
export const createAudioEngine: CreateAudioEngine = () => {
  const playlist = createAudioPlaylist({ updateInterval: POSITION_UPDATE_INTERVAL_MS });
  return new ExpoAudioEngine(playlist, (source) => resolveSource(source), {
    stopWhileLoadingFails: true,
    standby,
    loadFailed: mediaElementFailed,
  });
};

/** Loads the start item of `source` in the standby playlist, which the next engine given `source` plays from. */
export const prepareEngine: PrepareEngine = (source, index) => {
  try {
    standby.prepare(
      source.children.map((child) => resolveSource(child)),
      index,
    );
  } catch {
    // A source that cannot be resolved fails when it is played, with its message; there is nothing to prepare.
  }
};
