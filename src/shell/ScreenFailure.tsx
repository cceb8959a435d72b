/*
 * Draws the notice that stands in for a screen body that threw. The first button calls the `retry`
 * it was handed, the second opens the descriptor's initial route, and no state is kept here, so
 * how long the notice stays is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppDescriptor } from '#/config';
import { SHELL_TEST_IDS } from './testIds';
import { SHELL_TEXTS } from './texts';
import { useOpenRoute } from './useOpenRoute';

/** A screen's body that failed to draw: what happened, drawing it again, and the way home. */
export function ScreenFailure({ retry }: { retry: () => void }) {
  const openRoute = useOpenRoute();
  // The button's label is true only while the descriptor's initial route is the dashboard.
  const { initialRoute } = useAppDescriptor();
  return (
    <View style={styles.centre} testID={SHELL_TEST_IDS.screenFailure}>
      <Text variant="titleLarge" style={styles.text}>
        {SHELL_TEXTS.somethingWentWrong}
      </Text>
      <Button mode="contained" onPress={retry}>
        {SHELL_TEXTS.tryAgain}
      </Button>
      <Button mode="outlined" onPress={() => openRoute(initialRoute)}>
        {SHELL_TEXTS.goToDashboard}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
