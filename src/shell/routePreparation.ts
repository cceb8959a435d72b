import { createContext, useContext } from 'react';

/**
 * Gets a screen ready to draw before it opens: loads its code, say. Returns undefined when there is nothing
 * to wait for. A screen drawn before its code is there suspends, and React then holds it back for its
 * fallback throttle (some 300 ms); waiting for the code first opens it as soon as the code is there.
 */
export type PrepareRoute = (routeId: string) => Promise<void> | undefined;

const RoutePreparationContext = createContext<PrepareRoute>(() => undefined);

/** Gives the screens under it the way to get a route ready before it opens (see `useOpenRoute`). */
export const RoutePreparationProvider = RoutePreparationContext.Provider;

export const useRoutePreparation = (): PrepareRoute => useContext(RoutePreparationContext);

/**
 * Runs `go` once `ready` (if any) has settled: at once when there is nothing to wait for; after a failed
 * preparation too, so the screen opens and shows its own loading or failure.
 */
export function whenPrepared(ready: Promise<void> | undefined, go: () => void): void {
  if (ready === undefined) go();
  else void ready.then(go, go);
}
