import { log, logError, randomInt, type Clock } from '#/lib';
import type { AdController } from './AdsManager';
import type { Interstitial } from './client/types';
import { ADS_MESSAGES } from './texts';
import { SHOW_TIMEOUT_MS } from './timings';

/** Navigations between interstitials: a fresh countdown is a random whole number in this range, ends included. */
const COUNTDOWN_RANGE = { min: 4, max: 10 } as const;

export interface PacerDeps {
  readonly clock: Clock;
  /** A number in [0, 1), for the countdowns. */
  readonly random: () => number;
  readonly impressions: { reportInterstitialImpression(): Promise<void> };
}

/**
 * Shows an interstitial between screens now and then.
 *
 * - Every navigation counts the countdown down by one (not below zero).
 * - At zero, an interstitial is shown when none is showing, at least `delay` ms have passed since the last one
 *   appeared (none yet counts as passed) and one of the entries is loaded; the navigation waits for it.
 *   Otherwise the navigation goes on at once and the countdown stays at zero, so the next navigation tries
 *   again (entries whose loading failed are loaded again then).
 * - When the ad is on screen, the impression is reported; when it closes, the navigation goes on, a new
 *   countdown is drawn and the entry loads its next ad.
 * - A failed show, or one not on screen within `SHOW_TIMEOUT_MS`, lets the navigation go on at once: an ad never
 *   blocks the app.
 *
 * The delay starts as configured; an analytics answer may replace it (`setDelay`), and a later configured value
 * does not undo the service's choice.
 */
export class InterstitialPacer implements AdController {
  private readonly deps: PacerDeps;
  private readonly entries: Interstitial[] = [];
  private configuredDelay: number;
  private serviceDelay: number | undefined;
  private lastShownAt: number | undefined;
  private countdown = 0;
  private showing = false;

  constructor(deps: PacerDeps, delayMs: number) {
    this.deps = deps;
    this.configuredDelay = delayMs;
  }

  get delay(): number {
    return this.serviceDelay ?? this.configuredDelay;
  }

  get remaining(): number {
    return this.countdown;
  }

  /** The delay asked for by the analytics service. */
  setDelay(ms: number): void {
    this.serviceDelay = ms;
  }

  configureDelay(ms: number): void {
    this.configuredDelay = ms;
  }

  /** Adds entries and starts loading each. */
  attach(entries: readonly Interstitial[]): void {
    entries.forEach((entry) => {
      this.entries.push(entry);
      entry.load();
    });
  }

  drawCountdown(): void {
    this.countdown = randomInt(COUNTDOWN_RANGE.min, COUNTDOWN_RANGE.max, this.deps.random);
  }

  interceptNavigation(_destination: string, proceed: () => void): boolean {
    if (this.showing) return false;
    this.countdown = Math.max(0, this.countdown - 1);
    if (this.countdown > 0) return false;
    const { lastShownAt } = this;
    if (lastShownAt !== undefined && this.deps.clock.now() - lastShownAt < this.delay) return false;
    const ad = this.entries.find((entry) => entry.loaded);
    if (!ad) {
      this.entries.forEach((entry) => entry.load());
      return false;
    }
    this.show(ad, proceed);
    return true;
  }

  navigated(): void {}

  private show(ad: Interstitial, proceed: () => void): void {
    const { clock } = this.deps;
    this.showing = true;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clock.clearTimeout(timer);
      this.showing = false;
      this.drawCountdown();
      ad.load();
      proceed();
    };
    const timer = clock.setTimeout(() => {
      log(ADS_MESSAGES.interstitialShowTimeout);
      finish();
    }, SHOW_TIMEOUT_MS);
    let shown: Promise<void>;
    try {
      shown = ad.show(finish);
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.then(
      () => {
        clock.clearTimeout(timer);
        this.lastShownAt = clock.now();
        void this.deps.impressions.reportInterstitialImpression();
      },
      (error: unknown) => {
        logError(ADS_MESSAGES.interstitialNotShown, error);
        finish();
      },
    );
  }
}
