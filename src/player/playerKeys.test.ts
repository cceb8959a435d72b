/*
 * Checks `playerKeyCommand` as a table of key, context and expected command. The rows follow its
 * three tiers: Space works even when the playlist is inactive, Left and Right need an active one,
 * and the other slider keys need focus on the seek bar as well.
 */
import { SEEK_STEP_MS } from '#/audio';
import { playerKeyCommand, SEEK_PAGE_MS, type PlayerKeyContext } from './playerKeys';

/**
 * At 30 s of 200 s an arrow step fits both ways, while Page Down gives 30,000 - 60,000 = -30,000,
 * which is clamped to 0.
 */
const playing: PlayerKeyContext = { isActive: true, position: 30_000, duration: 200_000, onSeekBar: false };
const onSeekBar: PlayerKeyContext = { ...playing, onSeekBar: true };
/**
 * Focus is on the seek bar here, so an ignored arrow can only be due to the inactive playlist.
 */
const idle: PlayerKeyContext = { isActive: false, position: 0, duration: 200_000, onSeekBar: true };

test.each<[string, string, PlayerKeyContext, ReturnType<typeof playerKeyCommand>]>([
  ['Space plays or pauses', ' ', playing, { kind: 'playPause' }],
  ['Space starts a playlist that is not playing', ' ', idle, { kind: 'playPause' }],
  ['Right seeks on from anywhere', 'ArrowRight', playing, { kind: 'seek', to: 30_000 + SEEK_STEP_MS }],
  ['Left seeks back from anywhere', 'ArrowLeft', playing, { kind: 'seek', to: 30_000 - SEEK_STEP_MS }],
  ['Left near the start stops at 0', 'ArrowLeft', { ...playing, position: 4000 }, { kind: 'seek', to: 0 }],
  [
    'Right near the end stops at the end',
    'ArrowRight',
    { ...playing, position: 195_000 },
    { kind: 'seek', to: 200_000 },
  ],
  ['Up is the page’s own key away from the seek bar', 'ArrowUp', playing, undefined],
  ['Home is the page’s own key away from the seek bar', 'Home', playing, undefined],
  ['Up on the seek bar seeks on', 'ArrowUp', onSeekBar, { kind: 'seek', to: 30_000 + SEEK_STEP_MS }],
  ['Down on the seek bar seeks back', 'ArrowDown', onSeekBar, { kind: 'seek', to: 30_000 - SEEK_STEP_MS }],
  [
    'Page Up on the seek bar seeks a minute on',
    'PageUp',
    onSeekBar,
    { kind: 'seek', to: 30_000 + SEEK_PAGE_MS },
  ],
  ['Page Down on the seek bar stops at 0', 'PageDown', onSeekBar, { kind: 'seek', to: 0 }],
  ['Home on the seek bar goes to the start', 'Home', onSeekBar, { kind: 'seek', to: 0 }],
  ['End on the seek bar goes to the end', 'End', onSeekBar, { kind: 'seek', to: 200_000 }],
  ['an arrow does nothing while another playlist plays', 'ArrowRight', idle, undefined],
  ['Enter is left to the focused control', 'Enter', onSeekBar, undefined],
])('%s', (_case, key, context, command) => {
  // Compared by content, since each call builds a new command object.
  expect(playerKeyCommand(key, context)).toEqual(command);
});
