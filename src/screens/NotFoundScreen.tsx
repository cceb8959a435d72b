import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useOpenRoute } from '#/shell/useOpenRoute';

/** Shown for a web address that names no screen, with a way back to the dashboard. */
export function NotFoundScreen(props: { initialRoute: string }) {
  const openRoute = useOpenRoute();
  return (
    <View style={styles.root} testID="not-found">
      <Text variant="headlineSmall">Page not found</Text>
      <Text style={styles.text}>This address does not lead to any screen of the app.</Text>
      <Button mode="contained" onPress={() => openRoute(props.initialRoute)}>
        Go to the dashboard
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
