import { Linking, ScrollView, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useAppDescriptor } from '#/config/AppDescriptorContext';
import { logError } from '#/lib/log';
import type { AboutDescriptor } from '#/config/types';
import { ScreenFrame } from '#/shell/ScreenFrame';

/** Only an https address may be opened as the developer's page. */
export function safeDeveloperPage(address: string): string | undefined {
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** About: the app's name and version, the developer, and a link that opens the developer's page. */
export function AboutScreen(props: { screen: AboutDescriptor }) {
  const app = useAppDescriptor();
  const page = safeDeveloperPage(props.screen.developerPage);
  return (
    <ScreenFrame screen={props.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card mode="contained">
          <Card.Content style={styles.card}>
            <Text variant="headlineSmall">{app.appName}</Text>
            <Text variant="bodyMedium">
              Version {app.versionName} ({app.versionCode})
            </Text>
            {props.screen.developerName !== '' && (
              <Text variant="bodyLarge" testID="developer-name">
                by {props.screen.developerName}
              </Text>
            )}
          </Card.Content>
          {page && (
            <Card.Actions>
              <Button
                mode="contained"
                icon="open-in-new"
                accessibilityRole="link"
                accessibilityLabel="Developer page"
                onPress={() => Linking.openURL(page).catch((error) => logError('Developer page', error))}
              >
                More from the developer
              </Button>
            </Card.Actions>
          )}
        </Card>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  card: { gap: 8, paddingVertical: 8 },
});
