/*
 * Runs the whole ad start-up against fakes and checks which steps happen, in what order, and what
 * state they leave behind. The manager, banner controller and native controller are real, so the
 * results are read by asking them for placements and registered controllers. A shared order list
 * records the tracking request and the initialisations, and a manual clock stands in for the
 * time-out. The cases vary the platform, SDK level, ad lists, initialisation outcomes and random
 * number.
 */
import { createManualClock } from '#/lib/testing';
import { buildAppDescriptor, readBuildSettings, type AppDescriptor } from '#/config';
import { onLog, silenceDiagnostics } from '#/lib';
import { runAdStartup } from './adStartup';
import { AdsManager } from './AdsManager';
import { BannerController } from './BannerController';
import type { DeviceInfo } from './client/types';
import { INITIALIZE_TIMEOUT_MS } from './timings';
import { InterstitialPacer } from './InterstitialPacer';
import { NativeAdController } from './NativeAdController';
import { createFakeAdsClient, type InitOutcome } from './testing/fakeAdsClient';

beforeAll(silenceDiagnostics);

const unit = (adUnitId: string) => ({
  adUnitId,
  showOnAppOpen: false,
  showOnAppClose: false,
  startMuted: false,
});
const SHIPPED = buildAppDescriptor(readBuildSettings());
const NO_ADS: AppDescriptor = { ...SHIPPED, bannerAdUnits: [], interstitialAdUnits: [], nativeAdUnits: [] };
/**
 * The three lists have distinct unit ids, so the recorded initialisations show the joined order:
 * native, then banner, then interstitial.
 */
const ALL_ADS: AppDescriptor = {
  ...SHIPPED,
  nativeAdUnits: [unit('native-1')],
  bannerAdUnits: [unit('banner-1'), unit('banner-2')],
  interstitialAdUnits: [unit('interstitial-1')],
};

/**
 * Lets pending promise callbacks run, so that a start-up left running gets as far as it can
 * without the clock moving.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const stops: (() => void)[] = [];
// Taking the stops out with splice empties the list, so a log listener from one test is neither
// left on nor stopped again after the next.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function setUp(
  options: {
    os?: DeviceInfo['os'];
    sdk?: number;
    init?: InitOutcome[];
    random?: number;
    available?: boolean;
  } = {},
) {
  const order: string[] = [];
  const fake = createFakeAdsClient({ init: options.init, record: (event) => order.push(event) });
  // Only the availability flag is replaced. The copy keeps the fake's mocks, and the same object
  // goes into deps and back to the test, so calls made by start-up can be asserted on it.
  const client = { ...fake.client, available: options.available ?? true };
  const tracking = {
    requestAuthorization: jest.fn(async () => {
      order.push('tracking');
      return 'granted';
    }),
  };
  const device: DeviceInfo = { os: options.os ?? 'android', sdkLevel: async () => options.sdk ?? 34 };
  const reporter = {
    attachPacer: jest.fn(),
    ping: jest.fn(async () => undefined),
    reportInterstitialImpression: jest.fn(),
  };
  const manager = new AdsManager();
  const banners = new BannerController(() => 0);
  const natives = new NativeAdController();
  const clock = createManualClock(0);
  const lines: string[] = [];
  stops.push(onLog((line) => lines.push(line)));
  const deps = {
    client,
    tracking,
    device,
    reporter,
    clock,
    random: () => options.random ?? 0.5,
    manager,
    banners,
    natives,
  };
  return {
    deps,
    client,
    interstitials: fake.interstitials,
    tracking,
    reporter,
    manager,
    banners,
    natives,
    clock,
    lines,
    order,
  };
}

const screen = SHIPPED.screens[0].descriptor;

test.each(['ios', 'android'] as const)(
  '%s with no ad lists: no tracking, consent or controllers',
  async (os) => {
    const s = setUp({ os });
    await runAdStartup(NO_ADS, s.deps);
    // The ping comes before the checks that can end start-up early, so it is expected even when no
    // ads are set up.
    expect(s.reporter.ping).toHaveBeenCalledTimes(1);
    expect(s.tracking.requestAuthorization).not.toHaveBeenCalled();
    expect(s.client.consent.getConsentStatus).not.toHaveBeenCalled();
    expect(s.client.initialize).not.toHaveBeenCalled();
    expect(s.manager.registered).toEqual([]);
    const proceed = jest.fn();
    s.manager.navigate('/about', proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
  },
);

// SDK 19 is the last level without ads, so 19 and 20 test both sides of the limit.
test.each([
  [10, false],
  [19, false],
  [20, true],
])('Android SDK %i: ads set up = %s', async (sdk, setUpAds) => {
  const s = setUp({ os: 'android', sdk });
  await runAdStartup(ALL_ADS, s.deps);
  expect(s.reporter.ping).toHaveBeenCalledTimes(1);
  expect(s.client.consent.getConsentStatus).toHaveBeenCalledTimes(setUpAds ? 1 : 0);
  expect(s.client.initialize).toHaveBeenCalledTimes(setUpAds ? 1 : 0);
  // The two controllers are the pacer and the banner controller. Native units go to their own
  // controller, which takes no part in navigation and is not registered with the manager.
  expect(s.manager.registered).toHaveLength(setUpAds ? 2 : 0);
  expect(s.banners.bannerFor(screen) !== undefined).toBe(setUpAds);
  expect(s.natives.adFor('card') !== undefined).toBe(setUpAds);
});

test('iOS waits for the tracking answer before initialising; the web client without ads stops after the ping', async () => {
  const ios = setUp({ os: 'ios' });
  await runAdStartup(ALL_ADS, ios.deps);
  // The tracking answer must come first. The first placement then succeeds, so no other unit is
  // used to initialise.
  expect(ios.order).toEqual(['tracking', 'initialize native-1']);

  const web = setUp({ os: 'web', available: false });
  await runAdStartup(ALL_ADS, web.deps);
  expect(web.reporter.ping).toHaveBeenCalledTimes(1);
  expect(web.client.initialize).not.toHaveBeenCalled();
  expect(web.manager.registered).toEqual([]);
});

test('initialisation goes through the placements in order and stops at the first success', async () => {
  const s = setUp({ init: ['fail', 'ok'] });
  await runAdStartup(ALL_ADS, s.deps);
  // The first outcome fails and moves on to banner-1, whose success ends the loop before
  // interstitial-1 is tried.
  expect(s.order).toEqual(['initialize native-1', 'initialize banner-1']);
  expect(s.lines).toContain('Admob initialize failed: no network');
  expect(s.lines).toContain(':::Admob adapters::: GADMobileAds: ready');
});

test('an initialisation that does not answer is given up and the ads are still set up', async () => {
  const s = setUp({ init: ['hang'] });
  const running = runAdStartup(ALL_ADS, s.deps);
  // Start-up awaits the SDK level before it initialises, so the time-out is not yet set when the
  // call returns. Advancing the clock without this pause would come too early, and the awaited run
  // would then never end.
  await settle();
  s.clock.advance(INITIALIZE_TIMEOUT_MS);
  await running;
  expect(s.lines).toContain(':::Admob initialize timeout:::');
  // A time-out ends the step instead of trying the next placement, unlike a failure, yet the
  // controllers are still registered.
  expect(s.client.initialize).toHaveBeenCalledTimes(1);
  expect(s.manager.registered).toHaveLength(2);
});

test('start-up does not wait for the consent flow', async () => {
  const s = setUp();
  // The consent status never arrives, so start-up could not finish if it awaited the flow. Banner
  // requests meanwhile stay non-personalized.
  s.client.consent.getConsentStatus.mockReturnValue(new Promise(() => undefined));
  await runAdStartup(ALL_ADS, s.deps);
  expect(s.manager.registered).toHaveLength(2);
  expect(s.banners.bannerFor(screen)?.request).toEqual({ nonPersonalizedOnly: true });
});

// The range 4 to 10 holds seven whole numbers, so 0.5 falls at 3.5 of 7 and gives 4 + 3 = 7, while
// 0.9999 falls just under 7 and gives 4 + 6 = 10.
test.each([
  [0, 4],
  [0.5, 7],
  [0.9999, 10],
])(
  'with random %f the pacer starts at countdown %i, 120000 ms delay, its entries loading',
  async (random, countdown) => {
    const s = setUp({ random });
    await runAdStartup(ALL_ADS, s.deps);
    // The order matters because the manager asks controllers in the order they were added, and the
    // pacer is added before the banners.
    const [pacer, banners] = s.manager.registered;
    expect(pacer).toBeInstanceOf(InterstitialPacer);
    expect(banners).toBe(s.banners);
    expect((pacer as InterstitialPacer).remaining).toBe(countdown);
    expect((pacer as InterstitialPacer).delay).toBe(120000);
    expect(s.reporter.attachPacer).toHaveBeenCalledWith(pacer);
    // One load per entry shows that the pacer started loading on attach, without waiting for a
    // navigation.
    expect(s.interstitials.map((ad) => [ad.adUnitId, ad.loads])).toEqual([['interstitial-1', 1]]);
  },
);
