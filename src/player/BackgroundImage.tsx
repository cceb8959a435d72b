import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usesNativeDriver } from '#/platform';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { CURVES, TIMINGS } from './timings';
import { usePlayerStateShallow } from './PlayerControllerContext';
import { ActivePlayerStatus, type CoverSource } from './playerState';

/** The width and height of the area the picture is centred in, dp. */
export interface StageArea {
  readonly width: number;
  readonly height: number;
}

/**
 * The side of the picture's square box: the stage's width over 1.3, but never taller than the stage, and the
 * padding around the picture, smaller in a small box so the picture keeps most of it.
 */
export function artworkBox(area: StageArea): { side: number; padding: number } {
  const side = Math.max(0, Math.min(area.width / SIZES.artworkSideDivisor, area.height));
  return { side, padding: Math.min(SIZES.artworkPadding, side / SIZES.artworkPaddingShare) };
}

function FadingImage(props: { source: CoverSource; testID: string; label: string; area: StageArea }) {
  const { source, testID, label, area } = props;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const { side, padding } = artworkBox(area);
  return (
    <View style={[styles.box, { width: side, height: side, padding }]} pointerEvents="none">
      <Animated.Image
        testID={testID}
        accessibilityLabel={label}
        source={source}
        // Whole and never enlarged: a picture bigger than the box is scaled down to fit, a smaller one is shown
        // at its own size, so it is never cropped nor blurred.
        resizeMode="center"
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
export function BackgroundImage({ area }: { area: StageArea }) {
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
        area={area}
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
        area={area}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  image: { flex: 1, width: '100%' },
});
