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
