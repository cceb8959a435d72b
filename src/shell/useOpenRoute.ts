import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAds } from '#/ads';
import { useRoutePreparation, whenPrepared } from './routePreparation';

/**
 * Opens a configured screen by its route id, always through the ads manager, once the screen is ready to draw
 * (its code loaded). A screen that is already in the stack is brought back (the stack above it closes); any
 * other is pushed.
 */
export function useOpenRoute(): (routeId: string) => void {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const { manager } = useAds();
  const prepare = useRoutePreparation();
  return useCallback(
    (routeId: string) =>
      manager.navigate(routeId, () =>
        whenPrepared(prepare(routeId), () => {
          const inStack = navigation.getState()?.routes.some((route) => route.name === routeId);
          navigation.dispatch(inStack ? StackActions.popTo(routeId) : StackActions.push(routeId));
        }),
      ),
    [navigation, manager, prepare],
  );
}
