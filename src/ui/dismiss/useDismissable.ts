import { useEffect, useRef } from 'react';

import { useDismissStack } from './DismissProvider';

/**
 * While `open`, the overlay is on the dismiss stack: the back button or Escape calls `close` when it is the
 * top one. `holds: true` keeps it open (and everything beneath it) until it is answered.
 */
export function useDismissable(open: boolean, close: () => void, options?: { holds?: boolean }): void {
  const stack = useDismissStack();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  const holds = options?.holds ?? false;
  useEffect(() => {
    if (!open) return undefined;
    return stack.push({ close: () => latestClose.current(), holds });
  }, [open, holds, stack]);
}
