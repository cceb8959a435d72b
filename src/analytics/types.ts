/** Sends a GET and resolves with the body of a successful answer; rejects on any failure. */
export type HttpGet = (url: string) => Promise<string>;

/** The interstitial pacer as the ping answer sees it. */
export interface DelayTarget {
  setDelay(ms: number): void;
}

/** The app's lifecycle as the reporter follows it. */
export const LIFECYCLE = {
  paused: 'AppLifecycleState.paused',
  resumed: 'AppLifecycleState.resumed',
} as const;

export type AppLifecycleState = (typeof LIFECYCLE)[keyof typeof LIFECYCLE];
