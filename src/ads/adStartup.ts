import type { AdUnitSettings, AppDescriptor } from '#/config';
import { log, logError, TimeoutError, withTimeout, type Clock } from '#/lib';
import type { AdsManager } from './AdsManager';
import type { BannerController } from './BannerController';
import type { AdsClient, AdapterState, DeviceInfo, TrackingClient } from './client/types';
import { ConsentState, runConsentFlow } from './consent';
import { InterstitialPacer } from './InterstitialPacer';
import type { NativeAdController } from './NativeAdController';
import { ADS_MESSAGES } from './texts';
import { INITIALIZE_TIMEOUT_MS } from './timings';

/** The last Android SDK level that gets no ads (Android 4.4). */
const LAST_SDK_WITHOUT_ADS = 19;

/**
 * The analytics reporter as the ad start-up uses it: it pings, it may change the pacer's delay from a ping
 * answer, and it reports the interstitials the pacer shows.
 */
export interface ImpressionReporter {
  attachPacer(pacer: { setDelay(ms: number): void }): void;
  ping(): Promise<void>;
  reportInterstitialImpression(): Promise<void>;
}

export interface AdStartupDeps {
  readonly client: AdsClient;
  readonly tracking: TrackingClient;
  readonly device: DeviceInfo;
  /** The app's analytics reporter, built by the composition root. */
  readonly reporter: ImpressionReporter;
  readonly clock: Clock;
  /** A number in [0, 1). */
  readonly random: () => number;
  readonly manager: AdsManager;
  readonly banners: BannerController;
  readonly natives: NativeAdController;
}

/**
 * The ad start-up sequence:
 * 1. create the interstitial pacer and the analytics reporter, which pings at once (not awaited);
 *    where the client shows no ads at all (the web), stop here;
 * 2. on iOS, when any ad list is non-empty, ask for tracking authorization and wait for the answer;
 * 3. on Android, stop when the SDK level is 19 or lower;
 * 4. join the native, banner and interstitial lists into the placements and, if there are any, start the
 *    consent flow without waiting for it;
 * 5. initialise the client for each placement in turn until one succeeds; a failure moves on to the next, a
 *    time-out ends the step (the client's one initialisation is still under way, so the next would wait too);
 * 6. give the native list to the native-ad controller;
 * 7. set up the pacer with the interstitial list and add it to the manager;
 * 8. give the banner list to the banner controller and add it to the manager.
 * Every step that fails is logged and the sequence goes on or stops; it never rejects.
 */
export async function runAdStartup(descriptor: AppDescriptor, deps: AdStartupDeps): Promise<void> {
  const { client } = deps;
  const { reporter } = deps;
  const pacer = new InterstitialPacer(
    { clock: deps.clock, random: deps.random, impressions: reporter },
    descriptor.interstitialInterval,
  );
  reporter.attachPacer(pacer);
  void reporter.ping();
  if (!client.available) {
    log(ADS_MESSAGES.unavailable);
    return;
  }

  const { nativeAdUnits: natives, bannerAdUnits: banners, interstitialAdUnits: interstitials } = descriptor;
  const placements = [...natives, ...banners, ...interstitials];
  if (deps.device.os === 'ios' && placements.length > 0) await requestTracking(deps.tracking);
  if (deps.device.os === 'android') {
    const sdk = await sdkLevel(deps.device);
    if (sdk <= LAST_SDK_WITHOUT_ADS) {
      log(ADS_MESSAGES.oldAndroid(sdk));
      return;
    }
  }

  const consent = new ConsentState();
  if (placements.length > 0) void runConsentFlow(client.consent, consent);
  await initialize(client, placements, deps.clock);

  if (natives.length > 0) deps.natives.register(natives, client, consent.request);
  if (interstitials.length > 0) {
    deps.manager.add(pacer);
    pacer.configureDelay(descriptor.interstitialInterval);
    pacer.attach(interstitials.map((entry) => client.createInterstitial(entry.adUnitId, consent.request)));
    pacer.drawCountdown();
  }
  if (banners.length > 0) {
    deps.banners.use(client, consent.request);
    deps.manager.add(deps.banners);
    banners.forEach((entry) => deps.banners.attach(entry));
  }
}

async function requestTracking(tracking: TrackingClient): Promise<void> {
  try {
    log(ADS_MESSAGES.trackingAnswer(await tracking.requestAuthorization()));
  } catch (error) {
    logError(ADS_MESSAGES.trackingFailed, error);
  }
}

/** The SDK level; an unreadable one counts as new enough, as the ads client makes its own checks. */
async function sdkLevel(device: DeviceInfo): Promise<number> {
  try {
    return await device.sdkLevel();
  } catch (error) {
    logError(ADS_MESSAGES.deviceInfoFailed, error);
    return Number.POSITIVE_INFINITY;
  }
}

async function initialize(
  client: AdsClient,
  placements: readonly AdUnitSettings[],
  clock: Clock,
): Promise<void> {
  for (const placement of placements) {
    try {
      const adapters = await withTimeout(client.initialize(placement.adUnitId), INITIALIZE_TIMEOUT_MS, clock);
      log(`${ADS_MESSAGES.adapters} ${describe(adapters)}`);
      return;
    } catch (error) {
      if (error instanceof TimeoutError) {
        log(ADS_MESSAGES.initializeTimeout);
        return;
      }
      logError(ADS_MESSAGES.initializeFailed, error);
    }
  }
}

const describe = (adapters: readonly AdapterState[]): string =>
  adapters.map((adapter) => `${adapter.name}: ${adapter.ready ? 'ready' : 'not ready'}`).join(', ');
