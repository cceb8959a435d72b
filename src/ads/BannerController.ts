import type { AdUnitSettings, ScreenDescriptor } from '#/config';
import type { AdController } from './AdsManager';
import type { AdRequest, AdsClient } from './client/types';
import { shuffled } from '#/lib';

/** The ad name by which a screen asks for banners. */
const BANNER_AD_NAME = 'adMobBanner';

/** What a banner slot draws: one ad unit, the client that serves it and the request to make. */
export interface BannerPlacement {
  readonly adUnitId: string;
  readonly client: AdsClient;
  readonly request: AdRequest;
}

/** Holds the banner entries and picks one for each banner slot; it never holds up a navigation. */
export class BannerController implements AdController {
  private readonly entries: AdUnitSettings[] = [];
  private client: AdsClient | undefined;
  private request: () => AdRequest = () => ({ nonPersonalizedOnly: true });
  private readonly random: () => number;

  constructor(random: () => number = Math.random) {
    this.random = random;
  }

  /** Sets the client and request of every banner from now on. */
  use(client: AdsClient, request: () => AdRequest): void {
    this.client = client;
    this.request = request;
  }

  attach(entry: AdUnitSettings): void {
    this.entries.push(entry);
  }

  /**
   * The banner of a screen that shows ads and lists "adMobBanner": a random entry (the first of a shuffled
   * copy). Undefined, for an empty slot, otherwise.
   */
  bannerFor(screen: ScreenDescriptor): BannerPlacement | undefined {
    const { client } = this;
    if (!client || !screen.showsAds || !screen.bannerAdNames.includes(BANNER_AD_NAME)) return undefined;
    const [entry] = shuffled(this.entries, this.random);
    return entry && { adUnitId: entry.adUnitId, client, request: this.request() };
  }

  interceptNavigation(): boolean {
    return false;
  }

  navigated(): void {}
}
