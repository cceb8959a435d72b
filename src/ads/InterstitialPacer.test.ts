/*
 * Drives InterstitialPacer through a real AdsManager, with a manual clock and a fake interstitial
 * in place of time and the ad client. Each navigation gets its own proceed mock, so a mock not yet
 * called means that the pacer is holding that navigation. The tests move the countdown by
 * navigating, the delay and time-out by advancing the clock, and the ad by closing it or choosing
 * how its show ends.
 */
import { createManualClock } from '#/lib/testing';
import { silenceDiagnostics } from '#/lib';
import { AdsManager } from './AdsManager';
import { SHOW_TIMEOUT_MS } from './timings';
import { InterstitialPacer } from './InterstitialPacer';
import { createFakeInterstitial } from './testing/fakeAdsClient';

beforeAll(silenceDiagnostics);

const DELAY = 120000;
/**
 * The pacer handles the outcome of show in promise callbacks. An immediate runs after the pending
 * ones, so awaiting this lets the impression or the failure be processed before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A pacer with one loaded ad and a first countdown of 4 (random 0). */
function setUp() {
  const clock = createManualClock(1_000_000);
  const impressions = { reportInterstitialImpression: jest.fn(async () => undefined) };
  const pacer = new InterstitialPacer({ clock, random: () => 0, impressions }, DELAY);
  const ad = createFakeInterstitial();
  // Attaching already calls load once, so a later count of 2 means exactly one reload.
  pacer.attach([ad]);
  ad.loaded = true;
  pacer.drawCountdown();
  const manager = new AdsManager();
  manager.add(pacer);
  const navigate = () => {
    const proceed = jest.fn();
    manager.navigate('/next', proceed);
    return proceed;
  };
  return { clock, impressions, pacer, ad, navigate };
}

test('the fourth navigation waits for the interstitial, which is reported and lets it go on when closed', async () => {
  const { ad, navigate, impressions, pacer } = setUp();
  for (let i = 0; i < 3; i++) expect(navigate()).toHaveBeenCalledTimes(1);
  const proceed = navigate();
  expect(ad.show).toHaveBeenCalledTimes(1);
  await settle();
  expect(impressions.reportInterstitialImpression).toHaveBeenCalledTimes(1);
  expect(proceed).not.toHaveBeenCalled();
  // While an ad is showing, another navigation passes straight through and leaves the countdown
  // alone.
  expect(navigate()).toHaveBeenCalledTimes(1);
  ad.close();
  // A second close must change nothing: the pacer finishes a show once, so proceed is not repeated
  // and no further load starts.
  ad.close();
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(pacer.remaining).toBe(4);
  expect(ad.loads).toBe(2);
});

test('at zero, no interstitial before the delay has passed since the last one', async () => {
  const { ad, navigate, clock } = setUp();
  for (let i = 0; i < 4; i++) navigate();
  await settle();
  ad.close();
  ad.loaded = true;
  // The new countdown of 4 reaches zero on the fourth pass, but the clock has not moved since the
  // ad appeared, so the delay still refuses it.
  for (let i = 0; i < 4; i++) expect(navigate()).toHaveBeenCalledTimes(1);
  // At 119999 ms the navigation goes on and the countdown stays at zero. One more millisecond
  // makes exactly 120000, which is enough, so the very next navigation is held.
  clock.advance(DELAY - 1);
  expect(navigate()).toHaveBeenCalledTimes(1);
  clock.advance(1);
  expect(navigate()).not.toHaveBeenCalled();
  expect(ad.show).toHaveBeenCalledTimes(2);
});

test('a delay from the service outlasts the configured one', async () => {
  const { pacer } = setUp();
  pacer.setDelay(30000);
  pacer.configureDelay(DELAY);
  expect(pacer.delay).toBe(30000);
});

test('with no loaded ad the navigation goes on at once and loading starts again', () => {
  const { ad, navigate } = setUp();
  ad.loaded = false;
  for (let i = 0; i < 4; i++) expect(navigate()).toHaveBeenCalledTimes(1);
  expect(ad.show).not.toHaveBeenCalled();
  // One load comes from attaching and one from the fourth navigation, which found the countdown at
  // zero and no entry loaded.
  expect(ad.loads).toBe(2);
});

test.each([
  ['fails', 'fail' as const, 0],
  ['is not on screen in time', 'hang' as const, SHOW_TIMEOUT_MS],
])('an interstitial that %s lets the navigation go on, unreported', async (_name, outcome, wait) => {
  const { ad, navigate, clock, impressions, pacer } = setUp();
  ad.showOutcome = outcome;
  for (let i = 0; i < 3; i++) navigate();
  const proceed = navigate();
  await settle();
  // A failed show has already finished during settle, so its wait is 0. The hanging one is ended
  // by the pacer's own timer, which fires on this advance.
  clock.advance(wait);
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(impressions.reportInterstitialImpression).not.toHaveBeenCalled();
  expect(pacer.remaining).toBe(4);
});
