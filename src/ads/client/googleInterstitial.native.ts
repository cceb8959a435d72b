/*
 * Keeps one interstitial slot that goes from empty to loading to loaded, and back to empty when
 * the ad is shown or fails to load. The caller has to load before it shows, and load again for the
 * next ad. SDK events drive the changes, and listeners are removed once their phase is over.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { logError } from '#/lib';
import { ADS_MESSAGES } from '../texts';
import type { AdRequest, Interstitial } from './types';

/**
 * An interstitial unit over the ads SDK. Each load makes a fresh ad with the request of that moment, so a
 * consent given later applies to the next ad.
 */
export class GoogleInterstitial implements Interstitial {
  private readonly adUnitId: string;
  private readonly request: () => AdRequest;
  private ad: InterstitialAd | undefined;
  private loading = false;
  loaded = false;

  constructor(adUnitId: string, request: () => AdRequest) {
    this.adUnitId = adUnitId;
    this.request = request;
  }

  load(): void {
    if (this.loaded || this.loading) return;
    const ad = InterstitialAd.createForAdRequest(this.adUnitId, {
      requestNonPersonalizedAdsOnly: this.request().nonPersonalizedOnly,
    });
    this.ad = ad;
    this.loading = true;
    // Both load listeners go once either fires, so an error during a later show is not logged as a
    // failed load.
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      this.loading = false;
      this.loaded = true;
      offLoaded();
      offFailed();
    });
    const offFailed = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      this.loading = false;
      logError(ADS_MESSAGES.interstitialFailed(this.adUnitId), error);
      offLoaded();
      offFailed();
      ad.destroy();
    });
    ad.load();
  }

  show(onClosed: () => void): Promise<void> {
    const { ad } = this;
    if (!ad || !this.loaded) return Promise.reject(new Error('not loaded'));
    // The slot is emptied before showing, so a second show rejects and load can already prepare
    // the next ad.
    this.loaded = false;
    this.ad = undefined;
    return new Promise<void>((resolve, reject) => {
      // Ends the showing after a close or an error: the ad is destroyed first, then the caller is
      // told.
      const done = () => {
        offs.forEach((off) => off());
        ad.destroy();
        onClosed();
      };
      const offs = [
        ad.addAdEventListener(AdEventType.OPENED, () => resolve()),
        ad.addAdEventListener(AdEventType.CLOSED, done),
        ad.addAdEventListener(AdEventType.ERROR, (error) => {
          reject(error);
          done();
        }),
      ];
      ad.show().then(
        () => resolve(),
        (error: unknown) => {
          reject(error);
          done();
        },
      );
    });
  }
}
