import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaperIcon, withOpacity } from '#/ui/start';
import { SHELL_SIZES } from './sizes';

/**
 * The app bar at the top of a screen, below the status bar: a row of its leading button, title and actions,
 * raised over the body. Drawn with the platform's views, so the first screen has it before the component
 * library loads.
 */
export function AppBar(props: { color: string; children: ReactNode }) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { backgroundColor: props.color, paddingTop: top, paddingLeft: left + 4, paddingRight: right + 4 },
      ]}
    >
      {props.children}
    </View>
  );
}

/** A round icon button of the app bar; hovering or pressing it shows a veil of its icon's colour. */
export function AppBarAction(props: {
  icon: string;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** The icon's size; the touch target stays at least the app bar's button size. */
  size?: number;
}) {
  const iconSize = props.size ?? SHELL_SIZES.appBarIcon;
  const extent = Math.max(SHELL_SIZES.appBarButton, iconSize + 16);
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.action,
        { width: extent, height: extent, borderRadius: extent / 2 },
        (pressed || hovered) && { backgroundColor: withOpacity(props.color, pressed ? 0.12 : 0.08) },
      ]}
    >
      <PaperIcon name={props.icon} color={props.color} size={iconSize} />
    </Pressable>
  );
}

/** The title's place in the bar: the room the buttons leave. */
export function AppBarContent(props: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.content} testID={props.testID}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SHELL_SIZES.appBarHeight,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  },
  action: { alignItems: 'center', justifyContent: 'center', margin: 2 },
  content: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
});
