/*
 * Builds hand-driven ad objects for Jest: an interstitial whose state a test sets directly, and a
 * client that hands such interstitials out and keeps them in a list. A test sets `loaded` and
 * `showOutcome`, lets the code under test call `show`, then calls `close` to run the callback
 * captured there.
 */
import { FakeBanner, FakeNativeAd } from './fakeAdViews';
import type { AdsClient, ConsentStatus, Interstitial } from '../client/types';

export type InitOutcome = 'ok' | 'fail' | 'hang';

/** An interstitial whose loading and showing a test drives by hand. */
export function createFakeInterstitial(adUnitId = 'interstitial') {
  let closer: (() => void) | undefined;
  const ad = {
    adUnitId,
    loaded: false,
    loads: 0,
    showOutcome: 'open' as 'open' | 'fail' | 'hang',
    load: jest.fn(() => {
      // Counts the call and nothing more: `loaded` stays false until the test sets it.
      ad.loads += 1;
    }),
    show: jest.fn((onClosed: () => void) => {
      if (!ad.loaded) return Promise.reject(new Error('not loaded'));
      if (ad.showOutcome === 'fail') return Promise.reject(new Error('show declined'));
      if (ad.showOutcome === 'hang') return new Promise<void>(() => undefined);
      // A shown ad is used up, so a second `show` rejects with "not loaded" until the test sets
      // `loaded` again.
      ad.loaded = false;
      closer = onClosed;
      return Promise.resolve();
    }),
    close: () => closer?.(),
  };
  return ad satisfies Interstitial;
}

/** An ads client that records what start-up asks of it. */
export function createFakeAdsClient(
  options: { init?: InitOutcome[]; record?: (event: string) => void } = {},
) {
  const init = [...(options.init ?? ['ok'])];
  const interstitials: ReturnType<typeof createFakeInterstitial>[] = [];
  const client = {
    available: true,
    initialize: jest.fn((adUnitId: string) => {
      options.record?.(`initialize ${adUnitId}`);
      // The last outcome is never removed: ['fail', 'ok'] rejects the first call and resolves all
      // later ones.
      const outcome = init.length > 1 ? init.shift() : init[0];
      if (outcome === 'fail') return Promise.reject(new Error('no network'));
      if (outcome === 'hang') return new Promise<never>(() => undefined);
      return Promise.resolve([{ name: 'GADMobileAds', ready: true }]);
    }),
    createInterstitial: jest.fn((adUnitId: string) => {
      const ad = createFakeInterstitial(adUnitId);
      interstitials.push(ad);
      return ad;
    }),
    consent: {
      getConsentStatus: jest.fn(() => Promise.resolve<ConsentStatus>('NOT_REQUIRED')),
      activate: jest.fn(() => Promise.resolve<ConsentStatus>('OBTAINED')),
    },
    Banner: FakeBanner,
    NativeAd: FakeNativeAd,
  };
  return { client: client satisfies AdsClient, interstitials };
}
