import { SEEK_STEP_MS } from '#/audio';

/** A seek of this size for Page Up and Page Down on the seek bar. */
export const SEEK_PAGE_MS = 60_000;

export type PlayerKeyCommand =
  { readonly kind: 'playPause' } | { readonly kind: 'seek'; readonly to: number };

/** Where a key was pressed on the player screen, and what the screen shows. Times in ms. */
export interface PlayerKeyContext {
  readonly isActive: boolean;
  readonly position: number;
  readonly duration: number;
  /** Focus is on the seek bar, which also takes the slider keys: Up, Down, Page Up, Page Down, Home, End. */
  readonly onSeekBar: boolean;
}

const clamp = (value: number, duration: number) => Math.min(Math.max(0, value), Math.max(0, duration));

/**
 * What a key does on the player screen: Space plays or pauses (and starts a playlist that is not playing);
 * Left and Right seek 10 s back or on from anywhere; on the seek bar the other slider keys seek too. Seeking
 * needs the screen's playlist to be the one playing; any other key is left alone (undefined).
 */
export function playerKeyCommand(key: string, context: PlayerKeyContext): PlayerKeyCommand | undefined {
  if (key === ' ') return { kind: 'playPause' };
  if (!context.isActive) return undefined;
  const { position, duration } = context;
  const to = (value: number): PlayerKeyCommand => ({ kind: 'seek', to: clamp(value, duration) });
  switch (key) {
    case 'ArrowLeft':
      return to(position - SEEK_STEP_MS);
    case 'ArrowRight':
      return to(position + SEEK_STEP_MS);
  }
  if (!context.onSeekBar) return undefined;
  switch (key) {
    case 'ArrowDown':
      return to(position - SEEK_STEP_MS);
    case 'ArrowUp':
      return to(position + SEEK_STEP_MS);
    case 'PageDown':
      return to(position - SEEK_PAGE_MS);
    case 'PageUp':
      return to(position + SEEK_PAGE_MS);
    case 'Home':
      return to(0);
    case 'End':
      return to(duration);
    default:
      return undefined;
  }
}
