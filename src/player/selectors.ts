import type { MediaItemRecord } from '#/audio';
import type { PlayerState } from './playerState';

/** The item the screen shows: the handler's current one while active, else the selected one. */
export const shownItem = (s: PlayerState): MediaItemRecord | undefined =>
  s.isActive ? s.currentItem : s.selectedItem;

/** The list the playlist panel shows and its marked row. */
export const panelRows = (s: PlayerState) => ({
  items: s.isActive ? s.queue : s.tracks,
  markedIndex: s.isActive ? s.currentIndex : s.selectedIndex,
  isActive: s.isActive,
});

/** The seek bar's inputs: while another playlist (or none) plays, zero at both ends, disabled. */
export const seekInputs = (s: PlayerState) => ({
  isActive: s.isActive,
  position: s.isActive ? s.position : 0,
  duration: s.isActive ? s.duration : 0,
});

/** The repeat toggle's inputs: the session's mode, shown on every screen, changed only on the active one. */
export const repeatInputs = (s: PlayerState) => ({
  isActive: s.isActive,
  repeating: s.repeatMode !== 'none',
});

/** Whether previous (-1) or next (+1) has an item to go to. */
export function canSkip(s: PlayerState, direction: -1 | 1): boolean {
  if (!s.isActive || !s.currentItem || s.currentIndex === undefined || s.queue.length === 0) return false;
  return direction < 0 ? s.currentIndex > 0 : s.currentIndex < s.queue.length - 1;
}

/** The play button's inputs: its icon, and whether its ring spins while the handler loads. */
export const playButtonInputs = (s: PlayerState) => ({
  isActive: s.isActive,
  isPlaying: s.isActive && s.isPlaying,
  spinning: s.isActive && (s.processingState === undefined || s.processingState === 'loading'),
});
