import type { PlayerController } from './PlayerController';
import { playerKeyCommand } from './playerKeys';

/** Carries out what `key` does on the player screen (see `playerKeyCommand`); false when it does nothing. */
export function applyPlayerKey(controller: PlayerController, key: string, onSeekBar: boolean): boolean {
  const state = controller.store.getState();
  const command = playerKeyCommand(key, {
    isActive: state.isActive,
    position: state.position,
    duration: state.duration,
    onSeekBar,
  });
  if (!command) return false;
  if (command.kind === 'seek') void controller.seek(command.to);
  else void (state.isActive && state.isPlaying ? controller.pause() : controller.play());
  return true;
}
