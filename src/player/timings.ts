import { Easing } from 'react-native';

/** Durations of the player screen's animations and notices, ms. */
export const TIMINGS = {
  panelMs: 200,
  playIconMs: 200,
  playRingTurnMs: 1000,
  artworkFadeMs: 500,
  errorNoticeMs: 4000,
  setAsNoticeMs: 4000,
} as const;

/** The sleep timer's ready-made times, minutes. */
export const SLEEP_PRESET_MINUTES: readonly number[] = [15, 30, 45, 60];

export const CURVES = {
  panel: Easing.bezier(0.4, 0.0, 0.2, 1.0),
  artworkFade: Easing.bezier(0.0, 0.0, 0.58, 1.0),
} as const;
