import type { ComponentType } from 'react';

/** How an ad request is made; personalised ads need the user's consent where consent is required. */
export interface AdRequest {
  readonly nonPersonalizedOnly: boolean;
}

/** Consent status as the consent-dialog client reports it. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentClient {
  /** Refreshes and reports the status ("gdpr.getConsentStatus"). */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows the consent form and reports the status after it ("gdpr.activate"). */
  activate(): Promise<ConsentStatus>;
}

/** One adapter (mediation network) of an initialised client. */
export interface AdapterState {
  readonly name: string;
  readonly ready: boolean;
}

/** One interstitial ad unit, loaded and shown again and again. */
export interface Interstitial {
  /** Starts loading unless loaded or already loading; the outcome shows in `loaded`. */
  load(): void;
  readonly loaded: boolean;
  /**
   * Shows the loaded ad. Resolves once it is on screen and rejects when it cannot be shown; `onClosed` runs when
   * the user has closed it.
   */
  show(onClosed: () => void): Promise<void>;
}

export interface BannerAdProps {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** The name of the network adapter that served the ad. */
  readonly onLoaded: (adapterName: string) => void;
  readonly onFailed: (error: unknown) => void;
}

export interface NativeAdProps {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** Template size: 2 is the medium template. */
  readonly templateSize: number;
  readonly startMuted: boolean;
  /** Colours of the card's content, so the ad reads on the card's background. */
  readonly textColor: string;
  readonly onFailed: (error: unknown) => void;
}

/** The advertising client: the mobile ads SDK on Android and iOS, a stand-in on the web. */
export interface AdsClient {
  /** False where this platform shows no ads at all. */
  readonly available: boolean;
  /** Initialises the client for one placement and reports its adapters; rejects when initialisation failed. */
  initialize(adUnitId: string): Promise<readonly AdapterState[]>;
  createInterstitial(adUnitId: string, request: () => AdRequest): Interstitial;
  readonly consent: ConsentClient;
  /** A 320 x 50 banner that loads itself with `request` when mounted. */
  readonly Banner: ComponentType<BannerAdProps>;
  /** A native ad drawn in a template; renders nothing until loaded and nothing after a failed load. */
  readonly NativeAd: ComponentType<NativeAdProps>;
}

/** The tracking-authorization client (App Tracking Transparency on iOS). */
export interface TrackingClient {
  /** Asks the user once and reports the answer ("granted", "denied", ...). */
  requestAuthorization(): Promise<string>;
}

export interface DeviceInfo {
  readonly os: 'ios' | 'android' | 'web' | 'other';
  /** The Android SDK level; 0 where there is none. */
  sdkLevel(): Promise<number>;
}
