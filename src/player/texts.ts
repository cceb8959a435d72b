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
  presetMinutes: (minutes: number) => `${minutes} min`,
  endOfTrack: 'End of track',
  customTime: 'Or choose a time',
} as const;

/** The speed menu's items, in menu order: the label each shows and the speed it sets. */
export const SPEED_CHOICES: readonly { readonly label: string; readonly speed: number }[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

/** Accessibility labels of the controls. */
export const PLAYER_LABELS = {
  play: 'Play',
  pause: 'Pause',
  previous: 'Previous',
  next: 'Next',
  repeat: 'Repeat',
  playlist: 'Playlist',
  /** The speed button: its name starts with what it does and ends with what it shows. */
  speed: (face: string) => `Change playback speed, ${face}`,
  speedMenu: 'Playback speed',
  sleepTimer: 'Sleep timer',
  /** The running timer's button: its name carries the time left. */
  sleepTimerRunning: (left: string) => `Sleep timer, ${left} left`,
  /** The timer that pauses at the end of the track: its name carries the play time left in it, once known. */
  sleepTimerAtEndOfTrack: (left: string | undefined) =>
    left === undefined
      ? 'Sleep timer, until the end of this track'
      : `Sleep timer, end of this track, ${left} left`,
  increase: (unit: string) => `Increase ${unit}`,
  decrease: (unit: string) => `Decrease ${unit}`,
  pickerField: (unit: string) => `Sleep timer ${unit}`,
  seek: 'Seek',
  /** The seek bar's value as a screen reader says it: "1:05 of 3:20". */
  seekValue: (position: string, duration: string) => `${position} of ${duration}`,
  playlistRows: 'Tracks',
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
  /** Android lets an app change the device's sounds only once the user allows this setting for it. */
  writeSettingsNeeded: 'Allow "Modify system settings" for this app, then try again',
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
