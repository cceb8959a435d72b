import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type StackActionType,
} from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { ScreenNavigationProvider, type ScreenNavigation } from './screenNavigation';

interface Stack {
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: StackActionType): void;
}

/** Brings `routeId` to the front of `stack`: back to it when it is in the stack, pushed on top otherwise. */
export function showRoute(stack: Stack, routeId: string): void {
  const inStack = stack.getState()?.routes.some((route) => route.name === routeId);
  stack.dispatch(inStack ? StackActions.popTo(routeId) : StackActions.push(routeId));
}

/** A screen of the navigator's stack: its frame moves between screens through the stack. */
export function NavigatorScreen({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const focused = useIsFocused();
  const value = useMemo<ScreenNavigation>(
    () => ({
      focused,
      canGoBack: () => navigation.canGoBack(),
      goBack: () => navigation.goBack(),
      show: (routeId) => showRoute(navigation, routeId),
    }),
    [navigation, focused],
  );
  return <ScreenNavigationProvider value={value}>{children}</ScreenNavigationProvider>;
}
