import { useEffect } from 'react';

import { SEEK_STEP_MS } from '#/audio';
import { isWeb } from '#/platform';
import type { PlayerController } from './PlayerController';

const EDITABLE = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
/** Focused controls that take Space as their own press. */
const PRESSABLE = 'button, a, [role="button"], [role="menuitem"], [role="switch"], [role="link"]';

/** What a key does to the player, or undefined when the screen leaves the key alone. */
function keyCommand(controller: PlayerController, key: string): (() => Promise<void>) | undefined {
  const state = controller.store.getState();
  if (!state.isActive) return undefined;
  const seekBy = (delta: number) => () =>
    controller.seek(Math.min(Math.max(0, state.position + delta), state.duration));
  switch (key) {
    case ' ':
      return state.isPlaying ? () => controller.pause() : () => controller.play();
    case 'ArrowLeft':
      return seekBy(-SEEK_STEP_MS);
    case 'ArrowRight':
      return seekBy(SEEK_STEP_MS);
    default:
      return undefined;
  }
}

/**
 * On web, while the screen's playlist is the active one, Space toggles play/pause and the arrow keys seek
 * 10 s back or forward. Keys typed into text fields are left alone, Space on a focused control presses that
 * control, and all keys are left alone while `enabled` is false (another screen is on top).
 */
export function usePlayerKeyboard(controller: PlayerController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !isWeb || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (event.altKey || event.ctrlKey || event.metaKey || (event.repeat && event.key === ' ')) return;
      if (target && (EDITABLE.has(target.tagName) || target.isContentEditable)) return;
      if (event.key === ' ' && target?.closest?.(PRESSABLE)) return;
      const command = keyCommand(controller, event.key);
      if (!command) return;
      event.preventDefault();
      event.stopPropagation();
      void command();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [controller, enabled]);
}
