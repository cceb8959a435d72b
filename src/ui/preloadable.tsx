import { lazy, useState, type ComponentType, type JSX } from 'react';

import { createLazy } from '#/lib';

/** A component whose code loads on demand, and can be loaded ahead of its first use. */
export interface Preloadable<P extends object> {
  (props: P): JSX.Element;
  /** Loads the code now; a failed load is tried again on the next call or render. */
  preload(): Promise<void>;
}

/**
 * A component from a module loaded on demand by `load`, picked from it by `pick`. Drawn before its code has
 * loaded, it suspends like `React.lazy` (the nearest Suspense boundary shows its fallback). Drawn once
 * `preload` has finished, it draws the component at once: React's lazy components suspend on their first
 * render even when the module is already there, and React then holds the revealed content back for its
 * fallback throttle (some 300 ms).
 */
export function preloadable<M, P extends object>(
  load: () => Promise<M>,
  pick: (loadedModule: M) => ComponentType<P>,
): Preloadable<P> {
  const component = createLazy(() => load().then(pick));
  const OnDemand = lazy(() => component.load().then((loaded) => ({ default: loaded })));

  function PreloadableComponent(props: P) {
    // Chosen once per mount: switching from the lazy to the loaded one later would remount the subtree.
    const [Chosen] = useState<ComponentType<P>>(
      () => component.loaded() ?? (OnDemand as unknown as ComponentType<P>),
    );
    return <Chosen {...props} />;
  }
  return Object.assign(PreloadableComponent, { preload: () => component.load().then(() => undefined) });
}
