import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BANNER_SIZE } from '../sizes';
import { createPreviewInterstitial } from './previewInterstitial';
import { PREVIEW_TEXTS } from './previewTexts';
import type { AdsClient, BannerAdProps, NativeAdProps } from './types';

function PreviewBanner({ adUnitId, onLoaded }: BannerAdProps) {
  const loaded = useEffectEvent(() => onLoaded(PREVIEW_TEXTS.adapter));
  useEffect(() => loaded(), [adUnitId]);
  return (
    <View testID="preview-banner" style={[styles.placeholder, BANNER_SIZE]}>
      <Text style={styles.label}>{PREVIEW_TEXTS.banner}</Text>
    </View>
  );
}

function PreviewNativeAd({ adUnitId, templateSize, textColor }: NativeAdProps) {
  return (
    <View testID="preview-native" style={[styles.native, templateSize >= 2 ? styles.medium : styles.small]}>
      <Text style={[styles.label, { color: textColor }]}>{PREVIEW_TEXTS.native}</Text>
      <Text style={[styles.unit, { color: textColor }]}>{adUnitId}</Text>
    </View>
  );
}

/**
 * The web's stand-in for the ads SDK in preview builds: labelled placeholders of the real sizes where ads
 * would be, and a closable placeholder interstitial. It goes through the same start-up, pacing and reporting
 * as real ads; consent is not required.
 */
export const previewAdsClient: AdsClient = {
  available: true,
  initialize: () => Promise.resolve([{ name: PREVIEW_TEXTS.adapter, ready: true }]),
  createInterstitial: (adUnitId) => createPreviewInterstitial(adUnitId),
  consent: {
    getConsentStatus: () => Promise.resolve('NOT_REQUIRED'),
    activate: () => Promise.resolve('NOT_REQUIRED'),
  },
  Banner: PreviewBanner,
  NativeAd: PreviewNativeAd,
};

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECEFF1',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#607D8B',
  },
  native: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  medium: { height: 300 },
  small: { height: 90 },
  label: { fontSize: 13, color: '#37474F' },
  unit: { fontSize: 11, opacity: 0.7, marginTop: 4 },
});
