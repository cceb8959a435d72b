/** The texts of the player screen: what it shows, what its controls are called, and its log texts. */
import type { PlayerMessage } from '#/audio';
import type { RingtoneKind } from './setAs/types';

/** Shown when the background audio handler could not be started on this screen's playlist. */
export const HANDLER_START_FAILED: PlayerMessage = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

/** Button and sheet texts. */
export const PLAYER_TEXTS = {
  retry: 'Retry',
  sleepTimer: 'Sleep timer',
  cancel: 'Cancel',
  ok: 'Ok',
  changeSpeed: 'Change playback speed',
} as const;

/** Accessibility labels of the controls. */
export const PLAYER_LABELS = {
  play: 'Play',
  pause: 'Pause',
  previous: 'Previous',
  next: 'Next',
  repeat: 'Repeat',
  playlist: 'Playlist',
  speed: 'Change playback speed',
  sleepTimer: 'Sleep timer',
  seek: 'Seek',
  artwork: 'Artwork',
} as const;

/** The "Set as" action: the menu's and each kind's label, and the notices that tell how it went. */
export const SET_AS_TEXTS = {
  menu: 'Set as',
  kinds: {
    '_RingtoneKind.ringtone': 'Set as ringtone',
    '_RingtoneKind.notification': 'Set as notification',
    '_RingtoneKind.alarm': 'Set as alarm',
  } satisfies Record<RingtoneKind, string>,
  failed: 'Error. Something went wrong',
  done: {
    '_RingtoneKind.ringtone': 'Ringtone set',
    '_RingtoneKind.notification': 'Notification sound set',
    '_RingtoneKind.alarm': 'Alarm sound set',
  } satisfies Record<RingtoneKind, string>,
} as const;

/** Log contexts and lines. */
export const PLAYER_LOG = {
  artwork: 'Artwork',
  commandFailed: 'Player command failed',
  setAsFailed: 'Set as failed',
  setAsDone: 'Set as done',
} as const;
