import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenDescriptor } from '#/config';
import { log, logError } from '#/lib';
import type { BannerController } from './BannerController';
import { BANNER_BOX } from './sizes';
import { ADS_LABELS, ADS_MESSAGES } from './texts';

/**
 * The banner place at the bottom of a screen: a 320 x 50 banner centred in a 640 x 100 box (narrowed to the
 * screen where it is smaller) with space and a thin black line above, kept clear of the device's edges. The
 * banner is picked once per slot, and the slot is a landmark of its own ("Advertisement"). Where the screen
 * shows no banner, or the banner fails to load, the slot is empty and takes no room.
 */
export function BannerSlot(props: { screen: ScreenDescriptor; controller: BannerController }) {
  const { screen, controller } = props;
  const placement = useMemo(() => controller.bannerFor(screen), [controller, screen]);
  const [failed, setFailed] = useState(false);
  if (!placement || failed) return <View testID="banner-slot-empty" style={styles.empty} />;
  const { adUnitId, client, request } = placement;
  return (
    <SafeAreaView
      testID="banner-slot"
      role="complementary"
      aria-label={ADS_LABELS.banner}
      edges={screen.usesSafeArea ? [] : ['bottom', 'left', 'right']}
    >
      <View style={styles.space} />
      <View style={styles.box}>
        <client.Banner
          adUnitId={adUnitId}
          request={request}
          onLoaded={(adapter) => log(ADS_MESSAGES.bannerLoaded(adUnitId, adapter))}
          onFailed={(error) => {
            logError(ADS_MESSAGES.bannerFailed(adUnitId), error);
            setFailed(true);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  space: { height: BANNER_BOX.spaceAbove },
  box: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: BANNER_BOX.width,
    height: BANNER_BOX.height,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: BANNER_BOX.borderWidth,
    borderTopColor: '#000000',
  },
});
