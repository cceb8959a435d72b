/*
 * Wraps the SDK's banner and turns its load event into the name of the adapter that served it,
 * while a failure is passed on as it comes.
 */
import { BannerAd, BannerAdSize, type ResponseInfo } from 'react-native-google-mobile-ads';

import type { BannerAdProps } from './types';

/**
 * The loaded adapter's class name comes before the response's own.
 */
const adapterName = (info: ResponseInfo | undefined): string =>
  info?.loadedAdapterResponse?.adapterClassName ?? info?.adapterClassName ?? 'unknown adapter';

/** A 320 x 50 banner of the ads SDK; it loads itself when mounted. */
export function GoogleBanner({ adUnitId, request, onLoaded, onFailed }: BannerAdProps) {
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalizedOnly }}
      onAdLoaded={(loaded) => onLoaded(adapterName(loaded.responseInfo))}
      onAdFailedToLoad={onFailed}
    />
  );
}
