import { memo, useCallback, useRef } from 'react';
import { Animated, FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { Divider, List, useTheme } from 'react-native-paper';

import type { MediaItemRecord } from '#/audio';
import { useDismissable } from '#/ui';
import { currentRowMark } from './currentRowMark';
import { SIZES } from './sizes';
import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_LABELS } from './texts';
import { usePlayerController, usePlayerState, usePlayerStateShallow } from './PlayerControllerContext';
import { isMoving, usePanelPhase, usePlaylistPanel } from './playlistPanelState';
import { panelRows } from './selectors';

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
 * The rows, scrolled to the list's initial offset once they are first laid out. Scrolling after layout works the
 * same on every platform, where an initial `contentOffset` is ignored by the web's scroll view; the list mounts
 * with the panel at height 0, so the move cannot be seen. Where the rows do not fill the panel past the offset,
 * the platform clamps the scroll as the panel grows.
 */
function PanelRows({ onPress }: { onPress: (index: number) => void }) {
  const { items, markedIndex } = usePlayerStateShallow(panelRows);
  const list = useRef<FlatList<MediaItemRecord>>(null);
  const placed = useRef(false);
  const placeAtInitialOffset = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: SIZES.playlistInitialOffset, animated: false });
  }, []);
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      onLayout={placeAtInitialOffset}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }: ListRenderItemInfo<MediaItemRecord>) => (
        <Row item={item} index={index} marked={index === markedIndex} onPress={onPress} />
      )}
    />
  );
}

/**
 * The list of the playlist that grows over the artwork area when opened, the current track marked (and
 * `aria-current`). Its rows exist only while it is open or moving, so a closed panel holds no tab stops; the
 * back button and Escape close it. While it opens or closes it is `aria-busy`, so assistive technology (and a
 * test) can tell a panel still on its way from one that has settled.
 */
export function PlaylistPanel() {
  const controller = usePlayerController();
  const panel = usePlaylistPanel();
  const theme = useTheme();
  const isActive = usePlayerState((s) => s.isActive);
  const phase = usePanelPhase();
  const closed = phase === 'closed';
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
      aria-busy={isMoving(phase)}
    >
      {!closed && <PanelRows onPress={onPress} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  divider: { marginHorizontal: 16 },
});
