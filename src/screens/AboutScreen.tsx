import { useMemo } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useAppDescriptor, type AboutDescriptor } from '#/config';
import { logError } from '#/lib';
import { ScreenFrame } from '#/shell';
import { SCREEN_TEXTS } from './texts';

/** The screen with a back control in place of no leading control at all. */
export function withBackControl(screen: AboutDescriptor): AboutDescriptor {
  return screen.leadingControl === undefined ? { ...screen, leadingControl: 'backButton' } : screen;
}

/** Only an https address may be opened as the developer's page. */
export function safeDeveloperPage(address: string): string | undefined {
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * About: the app's name and version, the developer, and a link that opens the developer's page. Where no
 * leading control is configured it shows a back control (whenever there is a screen to go back to), so the
 * screen can be left on every platform, not only by the Android back button or the browser's Back.
 */
export function AboutScreen(props: { screen: AboutDescriptor }) {
  const app = useAppDescriptor();
  const page = safeDeveloperPage(props.screen.developerPage);
  const screen = useMemo(() => withBackControl(props.screen), [props.screen]);
  return (
    <ScreenFrame screen={screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card mode="contained">
          <Card.Content style={styles.card}>
            <Text variant="headlineSmall">{app.appName}</Text>
            <Text variant="bodyMedium">{SCREEN_TEXTS.version(app.versionName, app.versionCode)}</Text>
            {props.screen.developerName !== '' && (
              <Text variant="bodyLarge" testID="developer-name">
                {SCREEN_TEXTS.byDeveloper(props.screen.developerName)}
              </Text>
            )}
          </Card.Content>
          {page && (
            <Card.Actions>
              <Button
                mode="contained"
                icon="open-in-new"
                accessibilityRole="link"
                accessibilityLabel={SCREEN_TEXTS.developerPage}
                onPress={() =>
                  Linking.openURL(page).catch((error) => logError(SCREEN_TEXTS.developerPageLog, error))
                }
              >
                {SCREEN_TEXTS.moreFromDeveloper}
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
