import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { UI_SIZES } from './sizes';

const subscribe = (listener: () => void) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
};
const windowWidth = () => Dimensions.get('window').width;

/**
 * The window's width, dp, kept up to date. While React renders markup ahead of time (the web page's first
 * screen, at export time) and while it takes that markup over, it is the width the markup is rendered for, so
 * the first render matches it; React draws the window's own width right after.
 */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth, () => UI_SIZES.markupWidth);
}
