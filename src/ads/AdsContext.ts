import { createContext, useContext } from 'react';

import type { AdsManager } from './AdsManager';
import type { BannerController } from './BannerController';
import type { NativeAdController } from './NativeAdController';

/** The process's advertising objects: every navigation passes the manager; banners and native cards draw from the controllers. */
export interface AdsStack {
  readonly manager: AdsManager;
  readonly banners: BannerController;
  readonly natives: NativeAdController;
}

const AdsContext = createContext<AdsStack | null>(null);

/** Makes the app's ads stack available to the screens under it. */
export const AdsProvider = AdsContext.Provider;

export function useAds(): AdsStack {
  const ads = useContext(AdsContext);
  if (!ads) throw new Error('useAds needs an AdsProvider');
  return ads;
}
