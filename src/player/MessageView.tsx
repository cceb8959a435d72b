/*
 * Shows the store's current error centred on the screen, with a button that asks the controller to
 * load the tracks again.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PLAYER_TEST_IDS } from './testIds';
import { PLAYER_TEXTS } from './texts';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';

/** The playlist could not be shown: the message's title and body and a retry that loads it again. */
export function MessageView() {
  const controller = usePlayerController();
  // May be undefined, in which case both texts are empty and the button stays usable. The button
  // does not wait for the load it starts.
  const error = usePlayerState((s) => s.error);
  return (
    <View style={styles.centre}>
      <Text variant="titleLarge" style={styles.text}>
        {error?.title ?? ''}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {error?.message ?? ''}
      </Text>
      <Button mode="contained" testID={PLAYER_TEST_IDS.retry} onPress={() => void controller.loadTracks()}>
        {PLAYER_TEXTS.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
