import { Easing } from 'react-native';

/** Durations of the player screen's animations, notices and sleep-timer ticks, ms. */
export const TIMINGS = {
  panelMs: 200,
  playIconMs: 200,
  playRingTurnMs: 1000,
  artworkFadeMs: 500,
  errorNoticeMs: 4000,
  setAsNoticeMs: 4000,
  sleepTickMs: 1000,
} as const;

export const CURVES = {
  panel: Easing.bezier(0.4, 0.0, 0.2, 1.0),
  artworkFade: Easing.bezier(0.0, 0.0, 0.58, 1.0),
} as const;
