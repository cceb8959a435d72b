/*
 * Builds the testID strings of the player screen and of its "Set as" menu in one place. Fixed
 * parts are plain strings, while repeated items get theirs from a function of their index, label
 * or kind, which keeps siblings apart.
 */
import type { RingtoneKind } from './setAs/types';

/** testIDs a browser test can find the player screen's parts by. */
export const PLAYER_TEST_IDS = {
  title: 'player-title',
  artist: 'player-artist',
  position: 'player-position',
  remaining: 'player-remaining',
  seekBar: 'player-seek-bar',
  artwork: 'player-artwork',
  artworkLoading: 'player-artwork-loading',
  playlistRow: (index: number) => `player-playlist-row-${index}`,
  playlistPanel: 'player-playlist-panel',
  repeat: 'player-repeat',
  speedButton: 'player-speed-button',
  speedItem: (label: string) => `player-speed-${label}`,
  sleepTimerButton: 'player-sleep-timer',
  sleepTimerSheet: 'player-sleep-timer-sheet',
  sleepPreset: (label: string) => `player-sleep-preset-${label}`,
  errorNotice: 'player-error-notice',
  retry: 'player-retry',
  loading: 'player-loading',
} as const;

export const SET_AS_TEST_IDS = {
  button: 'set-as-button',
  menu: 'set-as-menu',
  // Keeps what follows the first dot: '_RingtoneKind.alarm' gives 'set-as-item-alarm'.
  item: (kind: RingtoneKind) => `set-as-item-${kind.slice(kind.indexOf('.') + 1)}`,
  notice: 'set-as-notice',
} as const;
