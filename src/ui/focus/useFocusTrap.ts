import { useEffect, type RefObject } from 'react';

import { trapFocus } from './focusTrap';

/**
 * While `active`, keyboard focus moves into the view behind `ref` and stays there; when it ends, focus returns
 * to the control that had it when the overlay opened.
 */
export function useFocusTrap(active: boolean, ref: RefObject<unknown>): void {
  useEffect(() => {
    if (!active) return undefined;
    return trapFocus(() => ref.current);
  }, [active, ref]);
}
