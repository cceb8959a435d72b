import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import { LIFECYCLE, type AppLifecycleState } from './types';

/** The part of React Native's `AppState` the reporter listens to. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

/**
 * Turns app-state changes into the reporter's lifecycle states: "background" pauses, "active" after a pause
 * resumes. The short "inactive" state of iOS (control centre, incoming call) changes nothing.
 */
export function watchAppLifecycle(
  appState: AppStateSource,
  onLifecycle: (state: AppLifecycleState) => void,
): () => void {
  let paused = false;
  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'background' && !paused) {
      paused = true;
      onLifecycle(LIFECYCLE.paused);
    } else if (state === 'active' && paused) {
      paused = false;
      onLifecycle(LIFECYCLE.resumed);
    }
  });
  return () => subscription.remove();
}
