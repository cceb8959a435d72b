import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usesNativeDriver } from '#/platform';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { CURVES, TIMINGS } from './timings';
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
        testID={PLAYER_TEST_IDS.artwork}
        accessibilityLabel={PLAYER_LABELS.artwork}
        source={{ uri }}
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

/** The current item's embedded picture while this screen's playlist plays, or its loading indicator. */
export function BackgroundImage() {
  const { isActive, status, uri } = usePlayerStateShallow((s) => ({
    isActive: s.isActive,
    status: s.activePlayerStatus,
    uri: s.backgroundImage,
  }));
  if (!isActive) return null;
  if (status === ActivePlayerStatus.imageLoading) {
    return <ActivityIndicator testID={PLAYER_TEST_IDS.artworkLoading} size={SIZES.artworkSpinner} />;
  }
  if (status === ActivePlayerStatus.imageChanged && uri) return <FadingImage key={uri} uri={uri} />;
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', padding: SIZES.artworkPadding },
  image: { flex: 1, width: '100%' },
});
