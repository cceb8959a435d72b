import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { FONT_FAMILY } from './fonts';
import { UI_SIZES } from './sizes';

/**
 * The app bar's title: a heading that wraps onto a second line, in a smaller size on narrow screens, before
 * it is cut short.
 */
export function AppBarTitle(props: { title: string; color: string }) {
  const { width } = useWindowDimensions();
  return (
    <Text
      role="heading"
      aria-level={1}
      variant={width < UI_SIZES.narrowScreen ? 'titleMedium' : 'titleLarge'}
      numberOfLines={2}
      style={[styles.title, { color: props.color }]}
    >
      {props.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY.bold },
});
