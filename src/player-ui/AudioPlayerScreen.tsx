/*
 * Draws a playlist as a static list inside a ScreenFrame: the descriptor's title above one row for
 * each track, with no state and no press handling of its own.
 */
import { FlatList, StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { AudioPlayerDescriptor } from '../app/config/types';
import { ScreenFrame } from '../screens/ScreenFrame';

/** An audio player screen: the playlist's title and its tracks. */
export function AudioPlayerScreen({ descriptor }: { descriptor: AudioPlayerDescriptor }) {
  // Rows are keyed by asset path, so a path listed twice in one playlist would give two rows the
  // same key.
  return (
    <ScreenFrame screen={descriptor}>
      <Text variant="titleLarge" style={styles.title} testID="playlist-title">
        {descriptor.title}
      </Text>
      <FlatList
        data={descriptor.playlist}
        keyExtractor={(track) => track.assetPath}
        renderItem={({ item }) => (
          <List.Item title={item.title} description={item.artist} testID="track-row" />
        )}
      />
    </ScreenFrame>
  );
}

export default AudioPlayerScreen;

const styles = StyleSheet.create({
  title: { padding: 16 },
});
