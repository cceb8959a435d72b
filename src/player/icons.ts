import type { RingtoneKind } from './setAs/types';

/** Material Icons of the player screen by role. */
export const ICONS = {
  placeholder: 'music-note',
  repeat: 'repeat',
  previous: 'skip-previous',
  next: 'skip-next',
  playlist: 'queue-music',
  play: 'play-arrow',
  pause: 'pause',
  sleepTimer: 'bedtime',
  sleepTimerRunning: 'timer-off',
  increase: 'keyboard-arrow-up',
  decrease: 'keyboard-arrow-down',
  checked: 'check',
} as const;

/** The "Set as" menu button and each kind's glyph; the app bar's icon button keeps 8 px around its 24 px glyph. */
export const SET_AS_ICONS = {
  menu: 'add-alert',
  kinds: {
    '_RingtoneKind.ringtone': 'phone-in-talk',
    '_RingtoneKind.notification': 'announcement',
    '_RingtoneKind.alarm': 'alarm',
  } satisfies Record<RingtoneKind, string>,
} as const;
