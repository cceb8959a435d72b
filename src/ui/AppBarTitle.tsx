import { StyleSheet, Text } from 'react-native';

import { FONT_FAMILY } from './fonts';
import { UI_SIZES } from './sizes';
import { useWindowWidth } from './useWindowWidth';

/**
 * The app bar's title: a heading that wraps onto a second line, in a smaller size on narrow screens, before
 * it is cut short. Drawn with the platform's text (the first screen draws it before the component library
 * has loaded), in the library's title sizes.
 */
export function AppBarTitle(props: { title: string; color: string }) {
  const width = useWindowWidth();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[width < UI_SIZES.narrowScreen ? styles.medium : styles.large, { color: props.color }]}
    >
      {props.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  large: { fontFamily: FONT_FAMILY.bold, fontSize: 22, lineHeight: 28, letterSpacing: 0, textAlign: 'left' },
  medium: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    textAlign: 'left',
  },
});
