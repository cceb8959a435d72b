import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import type { BannerAdProps, NativeAdProps } from '../client/types';

/** Ad views of a fake client: an ad unit id containing "fail" fails to load, any other loads at once. */
export function FakeBanner({ adUnitId, onLoaded, onFailed }: BannerAdProps) {
  const settle = useEffectEvent(() => {
    if (adUnitId.includes('fail')) onFailed(new Error('no fill'));
    else onLoaded('FakeAdapter');
  });
  useEffect(() => settle(), [adUnitId]);
  return <View testID={`banner-${adUnitId}`} />;
}

export function FakeNativeAd({ adUnitId, onFailed }: NativeAdProps) {
  const settle = useEffectEvent(() => {
    if (adUnitId.includes('fail')) onFailed(new Error('no fill'));
  });
  useEffect(() => settle(), [adUnitId]);
  return <View testID={`native-${adUnitId}`} />;
}
