/** The messages the audio subsystem gives the player screen, and its log texts. */
import type { PlayerMessage } from './types';

export const PLAYER_MESSAGES = {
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
  trackError: { title: 'Track Error', message: 'An error has occurred while trying to play audio track' },
  offlineTrackError: {
    title: 'Track Error',
    message: 'You are offline, and this track has not been played on this device yet',
  },
} as const satisfies Record<string, PlayerMessage>;

/** The failure text of a track whose source kind is neither an asset nor a URL. */
export const WRONG_AUDIO_TYPE = 'Wrong audio type';

/** Log context of repository failures that are neither network kind. */
export const LOAD_TRACKS_LOG_CONTEXT = 'Load audio tracks';

/** The media notification's channel name and icon on Android. */
export const NOTIFICATION_CHANNEL_NAME = 'Audio Service Demo';
export const NOTIFICATION_ICON = 'mipmap/ic_launcher';
