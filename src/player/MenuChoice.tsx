/*
 * Draws one pressable row of a menu from its props alone; the caller decides which row is checked
 * and what a press does. The background styles apply in order, so the tint of a hovered or pressed
 * row replaces the highlight of a checked one, and a disabled row gets no tint.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, withOpacity } from '#/ui';
import { ICONS } from './icons';
import { SIZES } from './sizes';

/**
 * One of a menu's mutually exclusive choices (a `menuitemradio`): the chosen one is checked, carries a check
 * mark and sits on the theme's highlight.
 */
export function MenuChoice(props: {
  title: string;
  checked: boolean;
  disabled: boolean;
  testID: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { checked, disabled } = props;
  // Colours just the title; the check mark keeps the primary colour on a disabled row too.
  const color = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface;
  return (
    <Pressable
      accessibilityRole="menuitemradio"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      testID={props.testID}
      onPress={props.onPress}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
        styles.item,
        checked && { backgroundColor: theme.colors.secondaryContainer },
        !disabled && (hovered || pressed) && { backgroundColor: withOpacity(theme.colors.onSurface, 0.08) },
      ]}
    >
      <View style={styles.mark}>
        {checked && <MaterialIcons name={ICONS.checked} size={SIZES.menuMark} color={theme.colors.primary} />}
      </View>
      <Text variant="bodyLarge" style={{ color }}>
        {props.title}
      </Text>
    </Pressable>
  );
}

/**
 * `mark` has a fixed width and is drawn for unchecked rows as well, so the titles line up
 * whichever row is checked.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SIZES.menuItemHeight,
    paddingHorizontal: 12,
    gap: 12,
    minWidth: SIZES.speedMenuWidth,
  },
  mark: { width: SIZES.menuMark },
});
