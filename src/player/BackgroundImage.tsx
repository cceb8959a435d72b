import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usesNativeDriver } from '#/platform';
import { SizedImage, type PictureSet } from '#/ui';
import { playerPictures } from './artwork/playerPictures';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { CURVES, TIMINGS } from './timings';
import { usePlayerStateShallow } from './PlayerControllerContext';
import { ActivePlayerStatus } from './playerState';

/** The width and height of the area the picture is centred in, dp. */
export interface StageArea {
  readonly width: number;
  readonly height: number;
}

/**
 * The picture's square box: its side is the screen's width over 1.3, held inside the stage (a box that
 * outgrew the stage would be cut by it), with 48 px of padding around the picture.
 */
export function artworkBox(area: StageArea, screenWidth: number): { side: number; padding: number } {
  const side = Math.max(0, Math.min(screenWidth / SIZES.artworkSideDivisor, area.width, area.height));
  return { side, padding: SIZES.artworkPadding };
}

/**
 * A picture made at configure time, there from the first render: it fills its box, cropped to cover it, from
 * the file of the player sizes that suits the box, with no fade.
 */
function BuiltImage({ pictures, area }: { pictures: PictureSet; area: StageArea }) {
  const { side, padding } = artworkBox(area, useWindowDimensions().width);
  return (
    <View style={[styles.box, { width: side, height: side, padding }]} pointerEvents="none">
      <View testID={PLAYER_TEST_IDS.artwork} style={styles.image}>
        <SizedImage
          pictures={pictures}
          width={side - 2 * padding}
          fit="cover"
          accessibilityLabel={PLAYER_LABELS.artwork}
        />
      </View>
    </View>
  );
}

/** A picture the artwork step found: it fills its box, cropped to cover it, and fades in once it has loaded. */
function FadingImage({ uri, area }: { uri: string; area: StageArea }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const { side, padding } = artworkBox(area, useWindowDimensions().width);
  return (
    <View style={[styles.box, { width: side, height: side, padding }]} pointerEvents="none">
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

/**
 * The current item's picture, while this screen's playlist plays: the one made for it at configure time, at
 * once; else the one the artwork step finds, its loading indicator while it is being read, then the picture. A
 * screen whose playlist is not the one playing shows none (the placeholder glyph under it stays).
 */
export function BackgroundImage({ area }: { area: StageArea }) {
  const { isActive, status, uri, itemId } = usePlayerStateShallow((s) => ({
    isActive: s.isActive,
    status: s.activePlayerStatus,
    uri: s.backgroundImage,
    itemId: s.currentItem?.id,
  }));
  if (!isActive) return null;
  const built = itemId === undefined ? [] : playerPictures(itemId);
  if (built.length > 0) return <BuiltImage key={itemId} pictures={built} area={area} />;
  if (status === ActivePlayerStatus.imageLoading) {
    return <ActivityIndicator testID={PLAYER_TEST_IDS.artworkLoading} size={SIZES.artworkSpinner} />;
  }
  if (status === ActivePlayerStatus.imageChanged && uri)
    return <FadingImage key={uri} uri={uri} area={area} />;
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  image: { flex: 1, width: '100%' },
});
