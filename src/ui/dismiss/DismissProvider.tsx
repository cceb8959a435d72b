import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { listenForBackPresses } from './backPresses';
import { createDismissStack, type DismissStack } from './dismissStack';

/** Outside a provider (a component rendered alone in a test) overlays register, but nothing presses back. */
const DismissContext = createContext<DismissStack>(createDismissStack());

/**
 * Holds the overlays open in the app and closes the top one on the platform's back press. Placed above the
 * navigation container, so it listens after navigation does and is asked first.
 */
export function DismissProvider(props: { children: ReactNode }) {
  const [stack] = useState(createDismissStack);
  useEffect(() => listenForBackPresses(() => stack.dismissTop()), [stack]);
  return <DismissContext.Provider value={stack}>{props.children}</DismissContext.Provider>;
}

export function useDismissStack(): DismissStack {
  return useContext(DismissContext);
}
