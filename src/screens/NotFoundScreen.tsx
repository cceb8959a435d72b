/*
 * Draws a centred message and one button that opens the route given as `initialRoute`, using the
 * shell's route opener. The caller supplies that route, so nothing here reads the app's
 * descriptor. The lazy import in the folder's index picks this component by its exported name, so
 * the two must be renamed together.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useOpenRoute } from '#/shell';
import { SCREEN_TEXTS } from './texts';

/** Shown for a web address that names no screen, with a way back to the dashboard. */
export function NotFoundScreen(props: { initialRoute: string }) {
  const openRoute = useOpenRoute();
  return (
    <View role="main" style={styles.root} testID="not-found">
      <Text variant="headlineSmall" role="heading" aria-level={1}>
        {SCREEN_TEXTS.notFoundTitle}
      </Text>
      <Text style={styles.text}>{SCREEN_TEXTS.notFoundText}</Text>
      <Button mode="contained" onPress={() => openRoute(props.initialRoute)}>
        {SCREEN_TEXTS.toDashboard}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
