import type { AccessibilityState } from 'react-native';

/** The props that tell assistive technology which row of the playlist is the current track. */
export type CurrentRowMark = (marked: boolean) => {
  readonly accessibilityState?: AccessibilityState;
  readonly 'aria-current'?: 'true';
};
