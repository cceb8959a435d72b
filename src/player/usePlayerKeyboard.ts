import { useEffect } from 'react';

import { isWeb } from '#/platform';
import { applyPlayerKey } from './applyPlayerKey';
import type { PlayerController } from './PlayerController';

const EDITABLE = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
/**
 * Where keys belong to something else: an open dialog, sheet or menu (which take their own keys) and the seek
 * bar (which handles the player's keys itself, with the slider keys besides).
 */
const OWN_KEYS = '[role="dialog"], [role="menu"], [role="slider"], [aria-modal="true"]';

/**
 * On web, Space plays or pauses and the Left and Right arrows seek 10 s back or on wherever focus is on the
 * screen, a focused button included. Keys typed into text fields or pressed in an open dialog or menu are left
 * alone, and all keys while `enabled` is false (another screen is on top).
 */
export function usePlayerKeyboard(controller: PlayerController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || !isWeb || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target instanceof HTMLElement ? event.target : null;
      if (event.altKey || event.ctrlKey || event.metaKey || (event.repeat && event.key === ' ')) return;
      if (target && (EDITABLE.has(target.tagName) || target.isContentEditable)) return;
      if (target?.closest(OWN_KEYS) || document.querySelector('[aria-modal="true"]')) return;
      if (!applyPlayerKey(controller, event.key, false)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [controller, enabled]);
}
