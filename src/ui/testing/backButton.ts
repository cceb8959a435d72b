import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for the Android back button in a test: records the app's back-press listeners and presses the
 * button as the system does, asking the newest listener first until one takes the press. Call in `beforeEach`;
 * `jest.restoreAllMocks()` puts BackHandler back.
 */
export function fakeBackButton() {
  let listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
  return {
    /** One press; true when the app took it, false when the system would handle it (leave the app). */
    async press(): Promise<boolean> {
      let taken = false;
      await act(async () => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        taken = [...listeners].reverse().some((listener) => listener(event) === true);
      });
      return taken;
    },
    get listenerCount() {
      return listeners.length;
    },
  };
}
