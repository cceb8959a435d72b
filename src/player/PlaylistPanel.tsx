import { memo, useCallback } from 'react';
import { Animated, FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { Divider, List, useTheme } from 'react-native-paper';

import type { MediaItemRecord } from '#/audio';
import { useDismissable } from '#/ui';
import { currentRowMark } from './currentRowMark';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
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
      {...currentRowMark(marked)}
      onPress={() => onPress(index)}
    />
  );
});

const Separator = () => <Divider style={styles.divider} />;

/**
 * The list of the playlist that grows over the artwork area when opened, the current track marked (and
 * `aria-current`). Its rows exist only while it is open or moving, so a closed panel holds no tab stops; the
 * back button and Escape close it.
 */
export function PlaylistPanel() {
  const controller = usePlayerController();
  const panel = usePlaylistPanel();
  const theme = useTheme();
  const { items, markedIndex, isActive } = usePlayerStateShallow(panelRows);
  const closed = usePanelPhase() === 'closed';
  useDismissable(!closed, panel.close);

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
      role={closed ? undefined : 'region'}
      aria-label={closed ? undefined : PLAYER_LABELS.playlistRows}
    >
      {!closed && (
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          contentOffset={{ x: 0, y: INITIAL_OFFSET }}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }: ListRenderItemInfo<MediaItemRecord>) => (
            <Row item={item} index={index} marked={index === markedIndex} onPress={onPress} />
          )}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  divider: { marginHorizontal: 16 },
});
