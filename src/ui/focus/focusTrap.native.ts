import type { TrapFocus } from './focusTrap.types';

/**
 * Phones have no tab order to trap: screen readers keep to a modal view through its
 * `accessibilityViewIsModal` / `aria-modal`, which the dialogs and the drawer set.
 */
export const trapFocus: TrapFocus = () => () => undefined;
