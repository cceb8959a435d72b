/*
 * Draws the navigation drawer as a controlled panel: the parent owns `open`, and the drawer asks
 * for changes through `onClose` and `onOpen`. The entries come from the app's descriptor, their
 * titles and icons from the screens they name, and the highlight from the shared store of the
 * current route. While open, it is drawn through a portal above the screen, over a backdrop that
 * closes it when pressed. Dismissal, focus and the slide are set up by hooks that run on each
 * render, whether the drawer is open or not.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Portal, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useAppDescriptor, screensByRoute } from '#/config';
import { PaperIcon, useAppTheme, useDismissable, useFocusTrap } from '#/ui';
import { currentRouteStore } from './currentRoute';
import { screenIconName } from './screenIcon';
import { SHELL_SIZES } from './sizes';
import { SHELL_TEXTS } from './texts';

/**
 * The navigation drawer, a modal panel over the screen: its header, then the configured entries, the current
 * screen marked. Focus moves into it and stays there while it is open; a tap outside, the back button or
 * Escape closes it, and focus returns to the control that opened it.
 */
export function AppDrawer(props: { open: boolean; onClose: () => void; onOpen: (routeId: string) => void }) {
  const descriptor = useAppDescriptor();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The selector limits new renders from this store to changes of the route id.
  const current = useStore(currentRouteStore, (state) => state.routeId);
  // One animated value kept across renders: 0 is off the left edge, 1 fully in place. A new value
  // on each render would lose the slide's progress.
  const [slide] = useState(() => new Animated.Value(0));
  const panel = useRef<ComponentRef<typeof View>>(null);
  const { drawer } = descriptor;
  const screens = screensByRoute(descriptor);
  // Also the distance of the slide: the panel starts shifted left by this width, and halfway
  // through by half of it.
  const width = SHELL_SIZES.drawerWidth;
  // Hooks must run in the same order on each render, so these calls stay above the early return
  // and take `open` to know whether to act.
  useDismissable(props.open, props.onClose);
  useFocusTrap(props.open, panel);

  // On opening, this slides the panel in over 200 ms. On closing, the panel is already gone, so
  // the run back to 0 is not seen; it resets the value, without which the next opening would show
  // the panel in place at once, with no slide.
  useEffect(() => {
    Animated.timing(slide, { toValue: props.open ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [props.open, slide]);

  // While closed nothing is mounted, so no backdrop catches presses meant for the screen and no
  // hidden entry can take focus.
  if (!props.open) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={props.onClose}
          focusable={false}
          aria-hidden
        />
        <Animated.View
          ref={panel}
          role="dialog"
          aria-modal
          aria-label={SHELL_TEXTS.drawer}
          testID="app-drawer"
          style={[
            styles.panel,
            { width, backgroundColor: theme.colors.elevation.level1, paddingTop: insets.top },
            {
              transform: [
                { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
              ],
            },
          ]}
        >
          <ScrollView>
            {drawer.showHeader && (
              <View style={[styles.header, { backgroundColor: theme.colors.appBar }]}>
                <Text variant="titleLarge" role="heading" style={{ color: theme.colors.onAppBar }}>
                  {drawer.headerTitle}
                </Text>
                {drawer.headerSubtitle !== '' && (
                  <Text style={{ color: theme.colors.onAppBar }}>{drawer.headerSubtitle}</Text>
                )}
              </View>
            )}
            <View role="navigation" aria-label={SHELL_TEXTS.drawer}>
              {drawer.entries.map((entry, index) => {
                // Dividers have no id, so their position in the list is the key. `height` is the
                // room the divider takes, and `thickness` is that of the line centred in it.
                if (entry.kind === 'divider') {
                  return (
                    <View key={`divider-${index}`} style={{ height: entry.height, justifyContent: 'center' }}>
                      <Divider style={{ height: entry.thickness, marginHorizontal: entry.indent }} />
                    </View>
                  );
                }
                // An entry whose route names no configured screen is left out, as there would be
                // no title or icon to show for it.
                const screen = screens.get(entry.routeId)?.descriptor;
                if (!screen) return null;
                return (
                  <DrawerEntry
                    key={entry.routeId}
                    label={screen.title}
                    icon={screenIconName(screen.icon)}
                    current={current === entry.routeId}
                    testID={`drawer-item-${entry.routeId}`}
                    onPress={() => {
                      // Closing comes before the route check, so the drawer closes whichever entry
                      // is pressed.
                      props.onClose();
                      // Pressing the entry of the screen already shown does not open it a second
                      // time.
                      if (current !== entry.routeId) props.onOpen(entry.routeId);
                    }}
                  />
                );
              })}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Portal>
  );
}

/** One entry of the drawer; the current screen's entry is highlighted and says so (`aria-current`). */
function DrawerEntry(props: {
  label: string;
  icon: string;
  /**
   * Sets the colours and `aria-current` together, so the highlight and what a screen reader
   * announces cannot disagree.
   */
  current: boolean;
  testID: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Shared by the icon and the label, and paired with the background chosen below; change the two
  // together to keep the text legible.
  const color = props.current ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      role="button"
      aria-current={props.current ? 'page' : undefined}
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      borderless
      style={[styles.entry, props.current && { backgroundColor: theme.colors.secondaryContainer }]}
    >
      <View style={styles.entryRow}>
        <PaperIcon name={props.icon} size={24} color={color} />
        <Text variant="labelLarge" numberOfLines={2} style={[styles.entryLabel, { color }]}>
          {props.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The 85% cap leaves a strip of backdrop to tap in a narrow window. The panel is then narrower
 * than the distance it slides, so it still starts fully out of view.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, maxWidth: '85%', elevation: 16 },
  header: { paddingHorizontal: 16, paddingVertical: 24, marginBottom: 8 },
  entry: {
    marginHorizontal: 12,
    marginVertical: 2,
    borderRadius: 28,
    minHeight: 56,
    justifyContent: 'center',
  },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  entryLabel: { flex: 1 },
});
