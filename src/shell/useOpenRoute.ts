import { useCallback } from 'react';

import { useAds } from '#/ads';
import { useRoutePreparation, whenPrepared } from './routePreparation';
import { useScreenNavigation } from './screenNavigation';

/**
 * Opens a configured screen by its route id, always through the ads manager, once the screen is ready to draw
 * (its code loaded). A screen that is already in the stack is brought back (the stack above it closes); any
 * other is pushed.
 */
export function useOpenRoute(): (routeId: string) => void {
  const navigation = useScreenNavigation();
  const { manager } = useAds();
  const prepare = useRoutePreparation();
  return useCallback(
    (routeId: string) =>
      manager.navigate(routeId, () => whenPrepared(prepare(routeId), () => navigation.show(routeId))),
    [navigation, manager, prepare],
  );
}
