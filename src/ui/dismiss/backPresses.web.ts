import type { ListenForBackPresses } from './backPresses.types';

/**
 * Escape on the web. It closes overlays only: with none open it does nothing (the browser's own Back
 * navigates). A press an overlay took goes no further, so a menu's own Escape handling cannot close a second one.
 */
export const listenForBackPresses: ListenForBackPresses = (onBack) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (onBack()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
};
