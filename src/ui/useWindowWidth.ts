import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

const subscribe = (listener: () => void) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
};
const windowWidth = () => Dimensions.get('window').width;

/**
 * The window's width, dp, kept up to date. While React takes over markup rendered ahead of time (the web
 * page's first screen, rendered at export time), it is `markupWidth`, the width that markup was rendered for,
 * so the first render matches it; React draws the window's own width right after.
 */
export function useWindowWidth(markupWidth: number): number {
  return useSyncExternalStore(subscribe, windowWidth, () => markupWidth);
}
