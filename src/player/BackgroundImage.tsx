import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usesNativeDriver } from '#/platform';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { CURVES, TIMINGS } from './timings';
import { usePlayerStateShallow } from './PlayerControllerContext';
import { ActivePlayerStatus, type CoverSource } from './playerState';

function FadingImage({ source, testID, label }: { source: CoverSource; testID: string; label: string }) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const side = width / SIZES.artworkSideDivisor;
  return (
    <View style={[styles.box, { width: side, height: side }]} pointerEvents="none">
      <Animated.Image
        testID={testID}
        accessibilityLabel={label}
        source={source}
        resizeMode="cover"
        style={[styles.image, { opacity }]}
        onLoad={() =>
          Animated.timing(opacity, {
            toValue: 1,
            duration: TIMINGS.artworkFadeMs,
            easing: CURVES.artworkFade,
            useNativeDriver: usesNativeDriver,
          }).start()
        }
      />
    </View>
  );
}

/**
 * While this screen's playlist plays: the current item's embedded picture, or its loading indicator. While it does
 * not: the selected track's picture, else the playlist's cover, so the idle screen shows what Play will start.
 */
export function BackgroundImage() {
  const { isActive, status, uri, idleCover } = usePlayerStateShallow((s) => ({
    isActive: s.isActive,
    status: s.activePlayerStatus,
    uri: s.backgroundImage,
    idleCover: s.idleCover,
  }));
  if (!isActive) {
    if (idleCover === undefined) return null;
    const key = typeof idleCover === 'number' ? `asset-${idleCover}` : idleCover.uri;
    return (
      <FadingImage
        key={key}
        source={idleCover}
        testID={PLAYER_TEST_IDS.idleCover}
        label={PLAYER_LABELS.idleCover}
      />
    );
  }
  if (status === ActivePlayerStatus.imageLoading) {
    return <ActivityIndicator testID={PLAYER_TEST_IDS.artworkLoading} size={SIZES.artworkSpinner} />;
  }
  if (status === ActivePlayerStatus.imageChanged && uri) {
    return (
      <FadingImage
        key={uri}
        source={{ uri }}
        testID={PLAYER_TEST_IDS.artwork}
        label={PLAYER_LABELS.artwork}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', padding: SIZES.artworkPadding },
  image: { flex: 1, width: '100%' },
});
