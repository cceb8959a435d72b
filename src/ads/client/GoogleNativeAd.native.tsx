/*
 * Requests a native ad when mounted and draws it from the SDK's ad object. The effect owns that
 * object: it requests it, puts it in state for drawing and destroys it in its cleanup. A flag
 * shared by the request and the cleanup decides what happens to an answer that comes too late. The
 * asset wrappers tell the SDK which view shows which part of the ad.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { NativeAdProps } from './types';

/**
 * A native ad of the ads SDK in a template: icon, headline, advertiser and the "Ad" badge, then (medium
 * template, size 2 and up) the media view, the body and the call to action. Nothing is drawn until the ad has
 * loaded; the ad is destroyed when the card goes away.
 */
export function GoogleNativeAd({
  adUnitId,
  request,
  templateSize,
  startMuted,
  textColor,
  onFailed,
}: NativeAdProps) {
  const [ad, setAd] = useState<NativeAd>();
  // An effect event calls the newest onFailed without being a dependency, so a parent passing a
  // new function on every render does not cause a new ad request.
  const reportFailure = useEffectEvent(onFailed);
  // Read out as a plain boolean, so a new request object with the same value does not rerun the
  // effect.
  const nonPersonalizedOnly = request.nonPersonalizedOnly;

  useEffect(() => {
    let current: NativeAd | undefined;
    let alive = true;
    NativeAd.createForAdRequest(adUnitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedOnly,
      startVideoMuted: startMuted,
    }).then(
      (loaded) => {
        // This ad arrived after the cleanup, which had nothing to destroy yet, so it has to be
        // destroyed here.
        if (!alive) return loaded.destroy();
        current = loaded;
        setAd(loaded);
      },
      (error: unknown) => alive && reportFailure(error),
    );
    // Runs on unmount and before a rerun for changed inputs. Clearing the flag also keeps a late
    // failure from being reported.
    return () => {
      alive = false;
      current?.destroy();
    };
  }, [adUnitId, nonPersonalizedOnly, startMuted]);

  if (!ad) return null;
  const color = { color: textColor };
  return (
    <NativeAdView nativeAd={ad} style={styles.template}>
      <View style={styles.header}>
        {ad.icon && (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        )}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={1} style={[styles.headline, color]}>
              {ad.headline}
            </Text>
          </NativeAsset>
          <View style={styles.byline}>
            <Text style={styles.badge}>Ad</Text>
            {ad.advertiser && (
              <NativeAsset assetType={NativeAssetType.ADVERTISER}>
                <Text numberOfLines={1} style={[styles.advertiser, color]}>
                  {ad.advertiser}
                </Text>
              </NativeAsset>
            )}
          </View>
        </View>
      </View>
      {templateSize >= 2 && <NativeMediaView style={styles.media} resizeMode="cover" />}
      {templateSize >= 2 && (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text numberOfLines={2} style={[styles.body, color]}>
            {ad.body}
          </Text>
        </NativeAsset>
      )}
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={styles.action}>{ad.callToAction}</Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * The titles take the width left beside the icon. The media view keeps 16:9, so a width of 320
 * gives a height of 180.
 */
const styles = StyleSheet.create({
  template: { padding: 10, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 4 },
  titles: { flex: 1 },
  headline: { fontSize: 15, fontWeight: '700' },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#F9A825',
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '700',
  },
  advertiser: { fontSize: 12, flexShrink: 1 },
  media: { width: '100%', aspectRatio: 16 / 9 },
  body: { fontSize: 13 },
  action: {
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#1A73E8',
    color: '#FFFFFF',
    fontWeight: '700',
  },
});
