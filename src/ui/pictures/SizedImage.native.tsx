import { Image, PixelRatio, StyleSheet } from 'react-native';

import { pickPicture } from './pictureSet';
import type { SizedImageProps } from './SizedImage.types';

/** Phones: the file of the set that fills the box at the screen's pixel density. */
export function SizedImage(props: SizedImageProps) {
  const picture = pickPicture(props.pictures, PixelRatio.getPixelSizeForLayoutSize(props.width));
  if (picture === undefined) return null;
  return (
    <Image
      source={picture.module}
      resizeMode={props.fit}
      style={StyleSheet.absoluteFill}
      onLoadEnd={props.onLoadEnd}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityElementsHidden={props.accessibilityLabel === undefined}
    />
  );
}
