import { BackHandler } from 'react-native';

import type { ListenForBackPresses } from './backPresses.types';

/**
 * The Android hardware back button (iOS has none; the listener is then never called). A press the overlays do
 * not take is left to the listeners registered before this one: navigation goes back, and on the first screen
 * the system leaves the app as usual.
 */
export const listenForBackPresses: ListenForBackPresses = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
};
