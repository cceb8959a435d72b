import { Easing, Platform } from 'react-native';

import type { PlayerMessage } from '#/audio/types';

/** Shown when the background audio handler could not be started on this screen's playlist. */
export const HANDLER_START_FAILED: PlayerMessage = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

/** Log context of failures of the artwork step. */
export const ARTWORK_LOG_CONTEXT = 'Artwork';

/** Log context of transport commands the handler failed to carry out. */
export const COMMAND_FAILED_LOG_CONTEXT = 'Player command failed';

/** The texts the player screen shows. */
export const MESSAGES = {
  retry: 'Retry',
  sleepTimer: 'Sleep timer',
  cancel: 'Cancel',
  ok: 'Ok',
  changeSpeed: 'Change playback speed',
} as const;

/** Accessibility labels of the controls. */
export const LABELS = {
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

/** Material Icons by role. */
export const ICONS = {
  placeholder: 'music-note',
  repeat: 'repeat',
  repeatOne: 'repeat-one',
  previous: 'skip-previous',
  next: 'skip-next',
  playlist: 'queue-music',
  play: 'play-arrow',
  pause: 'pause',
  sleepTimer: 'bedtime',
  sleepTimerRunning: 'timer-off',
  increase: 'keyboard-arrow-up',
  decrease: 'keyboard-arrow-down',
} as const;

/** testIDs a browser test can find the screen's parts by. */
export const TEST_IDS = {
  title: 'player-title',
  artist: 'player-artist',
  position: 'player-position',
  remaining: 'player-remaining',
  seekBar: 'player-seek-bar',
  artwork: 'player-artwork',
  artworkLoading: 'player-artwork-loading',
  playlistRow: (index: number) => `player-playlist-row-${index}`,
  playlistPanel: 'player-playlist-panel',
  speedButton: 'player-speed-button',
  speedItem: (label: string) => `player-speed-${label}`,
  sleepTimerButton: 'player-sleep-timer',
  sleepTimerSheet: 'player-sleep-timer-sheet',
  retry: 'player-retry',
  loading: 'player-loading',
} as const;

/** The playback speeds the speed menu offers, in menu order. */
export const SPEED_OPTIONS: readonly { readonly label: string; readonly speed: number }[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

export const DEFAULT_SPEED = 1;

export const TIMINGS = {
  panelMs: 200,
  playIconMs: 200,
  artworkFadeMs: 500,
  errorNoticeMs: 4000,
  sleepTickMs: 1000,
} as const;

export const CURVES = {
  panel: Easing.bezier(0.4, 0.0, 0.2, 1.0),
  artworkFade: Easing.bezier(0.0, 0.0, 0.58, 1.0),
} as const;

export const SIZES = {
  placeholderGlyph: 100,
  artworkSideDivisor: 1.3,
  artworkPadding: 48,
  artworkSpinner: 100,
  playRing: 50,
  playIcon: 30,
  skipIcon: 26,
  repeatIcon: 24,
  playlistIcon: 22,
  balanceBox: 48,
} as const;

/** Animations of opacity and rotation run on the native driver where there is one (not on web). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
