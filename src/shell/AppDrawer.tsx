import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Drawer, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useAppDescriptor, screensByRoute } from '#/config';
import { currentRouteStore } from './currentRoute';
import { screenIconName } from './screenIcon';
import { SHELL_TEXTS } from './texts';

const WIDTH = 304;

/** The navigation drawer: its header, then the configured entries, the current screen marked. */
export function AppDrawer(props: { open: boolean; onClose: () => void; onOpen: (routeId: string) => void }) {
  const descriptor = useAppDescriptor();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const current = useStore(currentRouteStore, (state) => state.routeId);
  const [slide] = useState(() => new Animated.Value(0));
  const { drawer } = descriptor;
  const screens = screensByRoute(descriptor);

  useEffect(() => {
    Animated.timing(slide, { toValue: props.open ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [props.open, slide]);

  if (!props.open) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={props.onClose}
          accessibilityLabel={SHELL_TEXTS.closeDrawer}
        />
        <Animated.View
          accessibilityRole="menu"
          testID="app-drawer"
          style={[
            styles.panel,
            { backgroundColor: theme.colors.surface, paddingTop: insets.top },
            {
              transform: [
                { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-WIDTH, 0] }) },
              ],
            },
          ]}
        >
          <ScrollView>
            {drawer.showHeader && (
              <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
                <Text variant="titleLarge" style={{ color: theme.colors.onPrimary }}>
                  {drawer.headerTitle}
                </Text>
                {drawer.headerSubtitle !== '' && (
                  <Text style={{ color: theme.colors.onPrimary }}>{drawer.headerSubtitle}</Text>
                )}
              </View>
            )}
            {drawer.entries.map((entry, index) => {
              if (entry.kind === 'divider') {
                return (
                  <View key={`divider-${index}`} style={{ height: entry.height, justifyContent: 'center' }}>
                    <Divider style={{ height: entry.thickness, marginHorizontal: entry.indent }} />
                  </View>
                );
              }
              const screen = screens.get(entry.routeId)?.descriptor;
              if (!screen) return null;
              return (
                <Drawer.Item
                  key={entry.routeId}
                  label={screen.title}
                  icon={screenIconName(screen.icon)}
                  active={current === entry.routeId}
                  accessibilityLabel={screen.title}
                  testID={`drawer-item-${entry.routeId}`}
                  onPress={() => {
                    props.onClose();
                    if (current !== entry.routeId) props.onOpen(entry.routeId);
                  }}
                />
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: WIDTH, elevation: 16 },
  header: { paddingHorizontal: 16, paddingVertical: 24, marginBottom: 8 },
});
