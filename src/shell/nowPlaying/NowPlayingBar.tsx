import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { AudioService, SessionState } from '#/audio';
import { useAppDescriptor } from '#/config';
import { logError } from '#/lib';
import { playlistCover } from '../playlistCover';
import { SHELL_SIZES } from '../sizes';
import { SHELL_TEST_IDS } from '../testIds';
import { SHELL_TEXTS } from '../texts';
import { useOpenRoute } from '../useOpenRoute';
import { NowPlayingProgress } from './NowPlayingProgress';

const barInputs = (s: SessionState) => ({ routeId: s.routeId, item: s.item, playing: s.playing });

/**
 * The bar above the banner slot that says what plays once the listener has left its screen: cover, title and
 * artist, play/pause and a progress line. A tap opens the playing playlist's screen; it is not shown on that
 * screen itself, nor while no session exists.
 */
export function NowPlayingBar({ service, screenRouteId }: { service: AudioService; screenRouteId: string }) {
  const theme = useTheme();
  const openRoute = useOpenRoute();
  const app = useAppDescriptor();
  const { routeId, item, playing } = useStore(service.session, useShallow(barInputs));
  if (routeId === undefined || item === undefined || routeId === screenRouteId) return null;
  const cover = item.artUri !== undefined ? { uri: item.artUri } : playlistCover(app, routeId);
  const toggle = () =>
    (playing ? service.pause() : service.resume()).catch((error: unknown) => logError('Now playing', error));
  return (
    <View
      role="region"
      aria-label={SHELL_TEXTS.nowPlaying}
      testID={SHELL_TEST_IDS.nowPlaying}
      style={[styles.bar, { backgroundColor: theme.colors.elevation.level2 }]}
    >
      <NowPlayingProgress session={service.session} />
      <View style={styles.row}>
        {/* No label of its own: the title and artist it shows name it. */}
        <Pressable accessibilityRole="button" onPress={() => openRoute(routeId)} style={styles.open}>
          {cover === undefined ? (
            <View style={[styles.cover, { backgroundColor: theme.colors.surfaceVariant }]} />
          ) : (
            <Image source={cover} style={styles.cover} resizeMode="cover" />
          )}
          <View style={styles.titles}>
            <Text variant="titleSmall" numberOfLines={1}>
              {item.title}
            </Text>
            <Text variant="bodySmall" numberOfLines={1}>
              {item.artist}
            </Text>
          </View>
        </Pressable>
        <IconButton
          icon={playing ? 'pause' : 'play-arrow'}
          accessibilityLabel={playing ? SHELL_TEXTS.pause : SHELL_TEXTS.play}
          onPress={() => void toggle()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  cover: { width: SHELL_SIZES.nowPlayingCover, height: SHELL_SIZES.nowPlayingCover, borderRadius: 4 },
  titles: { flex: 1 },
});
