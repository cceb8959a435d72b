/*
 * Shows two centred lines of text taken from the player store through the `shownItem` selector.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PLAYER_TEST_IDS } from './testIds';
import { usePlayerState } from './PlayerControllerContext';
import { shownItem } from './selectors';

/** The shown item's title and artist, centred. */
export function NowPlaying() {
  // Without an item both texts are empty strings, but the elements stay mounted, so their test ids
  // can still be found.
  const item = usePlayerState(shownItem);
  return (
    <View style={styles.column}>
      <Text variant="headlineSmall" style={styles.line} testID={PLAYER_TEST_IDS.title}>
        {item?.title ?? ''}
      </Text>
      <Text variant="bodyMedium" style={styles.line} testID={PLAYER_TEST_IDS.artist}>
        {item?.artist ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 5, paddingHorizontal: 16 },
  line: { textAlign: 'center' },
});
