import { createContext, useContext } from 'react';

/** A tap on a frame's overlay button: the drawer's or the search's. */
export type FrameTap = 'drawer' | 'search';

/**
 * How the frame of a screen moves between screens, handed down by whatever draws it: the navigator (a stack
 * of screens), or the first screen standing alone while the navigator loads.
 */
export interface ScreenNavigation {
  /** Whether this screen is the one in front. */
  readonly focused: boolean;
  canGoBack(): boolean;
  goBack(): void;
  /** Brings the screen `routeId` to the front: back to it when it is in the stack, pushed on top otherwise. */
  show(routeId: string): void;
  /**
   * Only while the first screen stands alone, before the navigator and the component library have loaded:
   * its overlays cannot open yet, so a tap on their buttons is handed here; the frame the full app then draws
   * opens that overlay (see `takeKeptTap`).
   */
  readonly keepTap?: (tap: FrameTap) => void;
}

const ScreenNavigationContext = createContext<ScreenNavigation | undefined>(undefined);

export const ScreenNavigationProvider = ScreenNavigationContext.Provider;

export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useScreenNavigation: no ScreenNavigationProvider above this screen');
  return navigation;
}

const kept = new Set<FrameTap>();

/** Keeps a tap made before the full app was there, for the first frame it draws. */
export function keepTap(tap: FrameTap): void {
  kept.add(tap);
}

/** Whether a kept tap of this kind was waiting; it is taken, so only one frame acts on it. */
export function takeKeptTap(tap: FrameTap): boolean {
  return kept.delete(tap);
}
