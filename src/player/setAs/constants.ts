import type { RingtoneKind } from './types';

/** The kinds in menu order. */
export const RINGTONE_KINDS: readonly RingtoneKind[] = [
  '_RingtoneKind.ringtone',
  '_RingtoneKind.notification',
  '_RingtoneKind.alarm',
];

/** The setter method that stores each kind. */
export const SETTER_METHODS = {
  '_RingtoneKind.ringtone': 'setRingtone',
  '_RingtoneKind.notification': 'setNotification',
  '_RingtoneKind.alarm': 'setAlarm',
} as const satisfies Record<RingtoneKind, string>;

/** Menu items and the single button: label and Material Icons glyph of each kind. */
export const KIND_ITEMS: Readonly<Record<RingtoneKind, { readonly label: string; readonly icon: string }>> = {
  '_RingtoneKind.ringtone': { label: 'Set as ringtone', icon: 'phone-in-talk' },
  '_RingtoneKind.notification': { label: 'Set as notification', icon: 'announcement' },
  '_RingtoneKind.alarm': { label: 'Set as alarm', icon: 'alarm' },
};

/** The menu button; the app bar's icon button already keeps 8 px around its 24 px glyph. */
export const MENU = { label: 'Set as', icon: 'add-alert' } as const;

export const NOTICES = {
  failed: 'Error. Something went wrong',
  done: {
    '_RingtoneKind.ringtone': 'Ringtone set',
    '_RingtoneKind.notification': 'Notification sound set',
    '_RingtoneKind.alarm': 'Alarm sound set',
  } satisfies Record<RingtoneKind, string>,
  durationMs: 4000,
} as const;

/**
 * Up to this Android SDK level (Android 9) writing into the shared Ringtones, Notifications and Alarms folders
 * needs the storage permission; from Android 10 an app adds its own files to the media collections without it.
 */
export const STORAGE_PERMISSION_MAX_SDK = 28;

/** The longest device file name the setter is given, extension included. */
export const MAX_FILE_NAME_LENGTH = 100;

/** Used when nothing of a title is left after cleaning. */
export const FALLBACK_NAME = 'track';

/** Only these audio extensions are kept from the asset's file name. */
export const AUDIO_EXTENSIONS = ['mp3', 'm4a', 'aac', 'ogg', 'oga', 'opus', 'wav', 'flac'] as const;

export const SET_AS_TEST_IDS = {
  button: 'set-as-button',
  menu: 'set-as-menu',
  item: (kind: RingtoneKind) => `set-as-item-${kind.slice(kind.indexOf('.') + 1)}`,
  notice: 'set-as-notice',
} as const;

export const SET_AS_LOG = {
  failed: 'Set as failed',
  done: 'Set as done',
} as const;
