/** Sends a GET and resolves with the body of a successful answer; rejects on any failure. */
export type HttpGet = (url: string) => Promise<string>;

export type TimerHandle = unknown;

/** Time and one-shot timers, so tests can run the reporter on a manual clock. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(action: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The interstitial pacer as the ping answer sees it. */
export interface DelayTarget {
  setDelay(ms: number): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
