import { memo, useCallback } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Divider, List, useTheme } from 'react-native-paper';

import type { MediaItemRecord } from '#/audio';
import { PLAYER_TEST_IDS } from './testIds';
import { usePlayerController, usePlayerStateShallow } from './PlayerControllerContext';
import { usePanelPhase, usePlaylistPanel } from './playlistPanelState';
import { panelRows } from './selectors';

const INITIAL_OFFSET = 56;

/** "title - artist", or the title alone when the item has no artist. */
function rowText(item: MediaItemRecord): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

const Row = memo(function Row({
  item,
  index,
  marked,
  onPress,
}: {
  item: MediaItemRecord;
  index: number;
  marked: boolean;
  onPress: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <List.Item
      testID={PLAYER_TEST_IDS.playlistRow(index)}
      title={rowText(item)}
      titleNumberOfLines={1}
      titleEllipsizeMode="tail"
      titleStyle={marked ? { color: theme.colors.primary } : undefined}
      style={marked ? { backgroundColor: theme.colors.secondaryContainer } : undefined}
      accessibilityRole="button"
      aria-selected={marked}
      onPress={() => onPress(index)}
    />
  );
});

const Separator = () => <Divider style={styles.divider} />;

/** The list of the playlist that grows over the artwork area when opened. */
export function PlaylistPanel() {
  const controller = usePlayerController();
  const panel = usePlaylistPanel();
  const theme = useTheme();
  const { items, markedIndex, isActive } = usePlayerStateShallow(panelRows);
  const closed = usePanelPhase() === 'closed';

  const onPress = useCallback(
    (index: number) => {
      if (isActive) void controller.skipToQueueIndex(index);
      else controller.selectIndex(index);
    },
    [controller, isActive],
  );

  const height = panel.progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View
      testID={PLAYER_TEST_IDS.playlistPanel}
      style={[styles.panel, { height, backgroundColor: theme.colors.surface }]}
      pointerEvents={closed ? 'none' : 'auto'}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      <View style={styles.fill}>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          contentOffset={{ x: 0, y: INITIAL_OFFSET }}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }: ListRenderItemInfo<MediaItemRecord>) => (
            <Row item={item} index={index} marked={index === markedIndex} onPress={onPress} />
          )}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  divider: { marginHorizontal: 16 },
});
