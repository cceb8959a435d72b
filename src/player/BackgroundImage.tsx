import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CURVES, LABELS, NATIVE_DRIVER, SIZES, TEST_IDS, TIMINGS } from './constants';
import { usePlayerStateShallow } from './PlayerControllerContext';
import { ActivePlayerStatus } from './playerState';

function FadingImage({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const side = width / SIZES.artworkSideDivisor;
  return (
    <View style={[styles.box, { width: side, height: side }]} pointerEvents="none">
      <Animated.Image
        testID={TEST_IDS.artwork}
        accessibilityLabel={LABELS.artwork}
        source={{ uri }}
        resizeMode="cover"
        style={[styles.image, { opacity }]}
        onLoad={() =>
          Animated.timing(opacity, {
            toValue: 1,
            duration: TIMINGS.artworkFadeMs,
            easing: CURVES.artworkFade,
            useNativeDriver: NATIVE_DRIVER,
          }).start()
        }
      />
    </View>
  );
}

/** The current item's embedded picture while this screen's playlist plays, or its loading indicator. */
export function BackgroundImage() {
  const { isActive, status, uri } = usePlayerStateShallow((s) => ({
    isActive: s.isActive,
    status: s.activePlayerStatus,
    uri: s.backgroundImage,
  }));
  if (!isActive) return null;
  if (status === ActivePlayerStatus.imageLoading) {
    return <ActivityIndicator testID={TEST_IDS.artworkLoading} size={SIZES.artworkSpinner} />;
  }
  if (status === ActivePlayerStatus.imageChanged && uri) return <FadingImage key={uri} uri={uri} />;
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', padding: SIZES.artworkPadding },
  image: { flex: 1, width: '100%' },
});
