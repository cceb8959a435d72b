/*
 * Moves DOM focus among a menu's enabled items, leaving the choice of item to `menuFocusIndex`.
 */
import { menuFocusIndex } from './menuFocusIndex';
import type { MoveMenuFocus } from './menuFocus.types';

const ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

export const moveMenuFocus: MoveMenuFocus = (container, key) => {
  if (!(container instanceof HTMLElement)) return false;
  const items = [...container.querySelectorAll<HTMLElement>(ITEMS)].filter(
    (item) => item.getAttribute('aria-disabled') !== 'true',
  );
  // Focus outside the items gives -1, from which Down goes to the first item and Up to the last.
  const current = items.findIndex((item) => item === document.activeElement);
  const next = menuFocusIndex(key, current, items.length);
  if (next === undefined) return false;
  items[next].focus();
  return true;
};
