import type { MoveMenuFocus } from './menuFocus.types';

/** Phones move through a menu with the screen reader's own gestures. */
export const moveMenuFocus: MoveMenuFocus = () => false;
