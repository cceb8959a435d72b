/** A successful answer: its body, and its Content-Type header as sent (undefined when it had none). */
export interface HttpAnswer {
  readonly body: string;
  readonly contentType: string | undefined;
}

/** Sends a GET and resolves with a successful answer; rejects on any failure. */
export type HttpGet = (url: string) => Promise<HttpAnswer>;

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
