/** Texts, names and numbers of the audio subsystem, in one place. */
import type { PlayerMessage } from './types';

export const ASSET_URI_PREFIX = 'asset:///';

export const WRONG_AUDIO_TYPE = 'Wrong audio type';

export const MESSAGES = {
  noTracks: {
    title: 'No audio tracks found',
    message: 'No audio tracks have been added yet. Please, contact the developer.',
  },
  connectionFailure: {
    title: 'Network error',
    message: 'Failed to get audio tracks. Is the device online?.',
  },
  requestFailure: { title: 'Network error', message: 'Failed to get audio track. Is the device online?.' },
  loadFailure: { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
  playerError: {
    title: 'Player Error',
    message: 'An error has occurred while trying to set Audios Source...',
  },
  trackError: { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
} as const satisfies Record<string, PlayerMessage>;

/** Log context of repository failures that are neither network kind. */
export const LOAD_TRACKS_LOG_CONTEXT = 'Load audio tracks';

/** Fast-forward and rewind step, ms. */
export const SEEK_STEP_MS = 10_000;

export const NOTIFICATION_CHANNEL_NAME = 'Audio Service Demo';
export const NOTIFICATION_ICON = 'mipmap/ic_launcher';

/** Custom action names understood by the handler. */
export const CUSTOM_ACTIONS = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
} as const;

/** How often the engine reports position while playing, ms. */
export const POSITION_UPDATE_INTERVAL_MS = 250;

/** Upper bound of the network audio cache, bytes. */
export const AUDIO_CACHE_MAX_BYTES = 200 * 1024 * 1024;

/** Folder of the network audio cache, inside the app's cache directory. */
export const AUDIO_CACHE_FOLDER = 'audio-cache';
