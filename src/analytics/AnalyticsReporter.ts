import type { AnalyticsSettings } from '#/config';
import { log, logError, randomInt, registerSecrets, type Clock, type TimerHandle } from '#/lib';
import { ANALYTICS_PATHS, INTERSTITIAL_EVENT, PROTOCOL_VERSION } from './protocol';
import { ANALYTICS_MESSAGES } from './texts';
import { PING_INTERVAL_MS } from './timings';
import { LIFECYCLE, type AppLifecycleState, DelayTarget, HttpGet } from './types';
import type { InstallState } from './installState';
import { readPingAnswer, type PingAnswer } from './pingAnswer';

export interface ReporterDeps {
  readonly settings: AnalyticsSettings;
  readonly http: HttpGet;
  readonly clock: Clock;
  readonly install: InstallState;
  /** A number in [0, 1), for the splash delay draw. */
  readonly random?: () => number;
}

type Query = readonly (readonly [string, string])[];

const HTTPS_BASE = /^https:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/i;

/**
 * Tells the builder's analytics service that the app is alive (a ping on start, every 30 minutes in the
 * foreground and on each return to it) and that an interstitial was shown (an event).
 *
 * Ping query: "_v"=3, "a"=app key, "l"=launches of this install counted in preferences (this one included),
 * "f"=1 until some ping of this install has been answered (a JSON object sent as JSON; see `readPingAnswer`)
 * and 0 from then on (so the service can count installs even when the first pings fail), "_cb"=whole seconds
 * now.
 *
 * Nothing is ever thrown: network and decoding failures are logged and the next ping is still armed. The app
 * key and the signing key are account secrets: the reporter declares them (`registerSecrets`), so logged
 * addresses and error reports carry "REDACTED" in their place; only the requests carry the key itself.
 * Without usable settings (disabled, no base address or app key, or a base address that is not https) the
 * reporter stays silent after one log line. When an answer switches reporting off, events are dropped while
 * pings go on, so a later answer can switch it back on.
 */
export class AnalyticsReporter {
  private drawnSplashDelay: number | undefined;
  private readonly deps: ReporterDeps;
  private readonly baseUrl: string | undefined;
  private paused = false;
  private timer: TimerHandle | undefined;
  private pacer: DelayTarget | undefined;
  private enabled = true;
  private pingAnswered: boolean | undefined;
  private readonly logged = new Set<string>();

  constructor(deps: ReporterDeps) {
    this.deps = deps;
    registerSecrets([deps.settings.appKey, deps.settings.signingKey]);
    this.baseUrl = usableBase(deps.settings);
  }

  /** The pacer whose delay a ping answer may change. */
  attachPacer(pacer: DelayTarget): void {
    this.pacer = pacer;
  }

  /** Sends one ping and arms the next one. Never rejects. */
  async ping(): Promise<void> {
    if (!this.baseUrl) return;
    this.cancelTimer();
    try {
      const install = await this.deps.install.load();
      this.pingAnswered ??= install.pingAnswered;
      const { appKey } = this.deps.settings;
      const query: Query = [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['l', String(install.launches)],
        ['f', this.pingAnswered ? '0' : '1'],
        ['_cb', this.seconds()],
      ];
      const url = this.address(ANALYTICS_PATHS.ping, query);
      log(ANALYTICS_MESSAGES.pingUrl + url);
      const answer = readPingAnswer(await this.deps.http(url));
      // Only an answer of the service itself counts: anything else leaves "f" at 1.
      if (answer === undefined) return;
      this.apply(answer);
      if (!this.pingAnswered) {
        this.pingAnswered = true;
        await this.deps.install.markPingAnswered();
      }
    } catch (error) {
      logError(ANALYTICS_MESSAGES.pingFailed, error);
    } finally {
      if (!this.paused) this.armTimer();
    }
  }

  /** Reports one interstitial impression. Never rejects. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.baseUrl || !this.enabled) return;
    const { appKey, signingKey } = this.deps.settings;
    if (!signingKey) {
      this.logOnce(ANALYTICS_MESSAGES.settingEmpty('EXPO_PUBLIC_ANALYTICS_SIGNING_KEY'));
      return;
    }
    const time = this.seconds();
    try {
      // The signing code is loaded with the first impression, not at start-up.
      const { eventSignature } = await import('./signature');
      const query: Query = [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', INTERSTITIAL_EVENT.network],
        ['e', INTERSTITIAL_EVENT.event],
        ['t', time],
        ['_s', eventSignature(appKey, time, signingKey)],
      ];
      const url = this.address(ANALYTICS_PATHS.event, query);
      log(ANALYTICS_MESSAGES.reportUrl + url);
      await this.deps.http(url);
    } catch (error) {
      logError(ANALYTICS_MESSAGES.reportFailed, error);
    }
  }

  /** In the background no timer runs; on return to the foreground a fresh ping is sent. */
  handleLifecycle(state: AppLifecycleState): void {
    if (state === LIFECYCLE.paused) {
      this.paused = true;
      this.cancelTimer();
    } else {
      this.paused = false;
      void this.ping();
    }
  }

  /** The splash delay in seconds drawn from the latest answer that carried both ends of its range, if any. */
  get splashDelay(): number | undefined {
    return this.drawnSplashDelay;
  }

  private apply(answer: PingAnswer): void {
    if (answer.enabled !== undefined) this.enabled = answer.enabled;
    if (answer.interstitialDelay !== undefined) this.pacer?.setDelay(answer.interstitialDelay);
    if (answer.splashDelay) {
      const { min, max } = answer.splashDelay;
      this.drawnSplashDelay = randomInt(min, max, this.deps.random);
    }
  }

  private logOnce(line: string): void {
    if (this.logged.has(line)) return;
    this.logged.add(line);
    log(line);
  }

  private armTimer(): void {
    this.cancelTimer();
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.deps.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private seconds(): string {
    return String(Math.trunc(this.deps.clock.now() / 1000));
  }

  private address(path: string, query: Query): string {
    const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    return `${this.baseUrl}${path}?${pairs.join('&')}`;
  }
}

/** The base address without trailing "/", or undefined (after one log line) when reporting cannot run. */
function usableBase(settings: AnalyticsSettings): string | undefined {
  if (!settings.enabled) {
    log(ANALYTICS_MESSAGES.disabled);
    return undefined;
  }
  if (!settings.baseUrl) {
    log(ANALYTICS_MESSAGES.settingEmpty('EXPO_PUBLIC_ANALYTICS_BASE_URL'));
    return undefined;
  }
  if (!settings.appKey) {
    log(ANALYTICS_MESSAGES.settingEmpty('EXPO_PUBLIC_ANALYTICS_APP_KEY'));
    return undefined;
  }
  if (!HTTPS_BASE.test(settings.baseUrl)) {
    log(ANALYTICS_MESSAGES.notHttps(settings.baseUrl));
    return undefined;
  }
  return settings.baseUrl.replace(/\/+$/, '');
}
