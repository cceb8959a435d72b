/*
 * Draws one square dashboard tile: a padded share of the row holding a pressable frame, the cover
 * picture and a translucent title band along its bottom edge. The cell's width less the horizontal
 * padding tells `SizedImage` how wide the picture is now, while `tilePictureSizes` describes that
 * width for any window. The tile reports through `onPainted` even when it has no picture to load,
 * because the dashboard waits for a fixed number of reports.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tilePictures, type LinkTileStyle } from '#/config';
import { cssColor, FONT_FAMILY, SizedImage } from '#/ui/start';
import { tilePictureSizes } from './tilePictureSizes';

/**
 * Indexed by `fontWeightIndex`: 3 gives '400' and 6 gives '700'. An index outside 0 to 8 finds
 * nothing, and the title falls back to '700'.
 */
const WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

/** A tile of the dashboard: the tile picture of the screen's cover framed per its style, its title over it. */
export function DashboardTile(props: {
  style: LinkTileStyle;
  /**
   * The least height of the title band, not of the tile, which stays square; a band taller than
   * the tile is clipped.
   */
  extent: number;
  /** Tiles per row: each tile takes that share of the row's width. */
  columns: number;
  /** That share, dp: the tile picture is chosen for it. */
  cellWidth: number;
  onPress: () => void;
  /** Called once the cover picture has painted or failed to load. */
  onPainted?: () => void;
  testID: string;
}) {
  const { style } = props;
  // The title uses the first style alone, so the list must hold at least one: its font and colour
  // are read without a check.
  const [onCover] = style.titleStyles;
  const radius = style.cornerRadius;
  const frame = {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
    borderColor: cssColor(style.borderColor),
    borderWidth: style.borderWidth,
    borderStyle: style.borderStyle,
  };
  const pictures = tilePictures(style.coverImagePath);
  const { onPainted } = props;
  // A boolean dependency is compared by value, so the effect below does not rely on `tilePictures`
  // returning the same array on each render.
  const noPicture = pictures.length === 0;
  // Reports a tile without a picture once it has mounted. A changed `onPainted` runs the effect
  // again and would count the tile twice, so the caller should pass a stable function, as the
  // dashboard does by keeping its own in state.
  useEffect(() => {
    if (noPicture) onPainted?.();
  }, [noPicture, onPainted]);
  return (
    <View
      style={[
        {
          width: `${100 / props.columns}%`,
          paddingTop: style.padding.top,
          paddingRight: style.padding.right,
          paddingBottom: style.padding.bottom,
          paddingLeft: style.padding.left,
        },
      ]}
    >
      <Pressable
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={style.titleText}
        testID={props.testID}
        style={({ pressed }) => [styles.tile, frame, pressed && styles.pressed]}
      >
        <View style={styles.cover}>
          <SizedImage
            pictures={pictures}
            width={props.cellWidth - style.padding.left - style.padding.right}
            sizes={tilePictureSizes(style.padding.left + style.padding.right)}
            fit="cover"
            onLoadEnd={onPainted}
          />
          <View style={[styles.band, { minHeight: props.extent }]}>
            <Text
              numberOfLines={3}
              style={[
                styles.title,
                {
                  fontFamily: FONT_FAMILY.bold,
                  fontSize: onCover.fontSize,
                  fontStyle: onCover.fontStyle,
                  fontWeight: WEIGHTS[onCover.fontWeightIndex] ?? '700',
                  color: cssColor(onCover.color),
                  textShadowColor: cssColor(style.textShadow.color),
                  textShadowRadius: style.textShadow.blurRadius,
                  textShadowOffset: { width: style.textShadow.offset, height: style.textShadow.offset },
                },
              ]}
            >
              {style.titleText}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the cover to the frame's rounded corners, and `flex-end` is what puts
 * the band at the bottom.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', aspectRatio: 1 },
  pressed: { opacity: 0.85 },
  cover: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  band: { justifyContent: 'center', paddingHorizontal: 12, backgroundColor: 'rgba(0, 0, 0, 0.18)' },
  title: { textAlign: 'center' },
});
