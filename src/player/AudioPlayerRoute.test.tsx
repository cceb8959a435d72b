/*
 * Renders the player route inside the providers it reads from, with a fake audio service. One test
 * counts how often the Suspense fallback is mounted, which tells whether the route had to wait for
 * the service. The other gives the route a playlist that cannot load and follows the failure to
 * both of its ends: the report function and the message on the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Suspense, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AdsProvider, createAdsStack } from '#/ads';
import {
  AppDescriptorContext,
  getAppDescriptor,
  THEME_COLORS,
  type AudioPlayerDescriptor,
  type Track,
} from '#/config';
import {
  AudioServiceProvider,
  createAudioServiceSource,
  ErrorReportProvider,
  NavigatorScreen,
  type AudioServiceSource,
  type ReportUnhandled,
} from '#/shell';
import { shellTheme, ShellThemeProvider } from '#/ui';
import { AudioPlayerRoute } from './AudioPlayerRoute';
import { paperIconSettings, testService } from './testing/playerTestRig';

// The device's file access stays out: the screen gets no artwork.
jest.mock('./playerServices', () => ({
  // The factory is hoisted above the imports, so it fetches the fake with requireActual when it
  // runs instead of using an imported name.
  createPlayerServices: () => ({
    findArtwork: async () => undefined,
    setAs: jest.requireActual('./testing/fakeSetAs').fakeDependencies(),
  }),
}));

const app = getAppDescriptor();
/**
 * The first audio player screen of the app's own configuration; the tests need it to exist and to
 * hold at least one track.
 */
const player = app.screens.find((entry) => entry.descriptor.kind === 'audioPlayer')!
  .descriptor as AudioPlayerDescriptor;
const Stack = createNativeStackNavigator();

let fallbacksShown = 0;
function Fallback() {
  // A layout effect with an empty dependency list runs once for each fallback that is mounted, not
  // for each render, so even one that is replaced a moment later is counted.
  useLayoutEffect(() => {
    fallbacksShown += 1;
  }, []);
  return <Text>loading</Text>;
}

/** The player route of `descriptor` as the app draws it, over `source`, reporting errors to `report`. */
async function renderRoute(
  descriptor: AudioPlayerDescriptor,
  source: AudioServiceSource,
  report: ReportUnhandled = () => undefined,
) {
  // The Suspense boundary sits inside the navigator's screen, so waiting for the service replaces
  // the route's content and leaves the navigator mounted.
  await render(
    <PaperProvider settings={paperIconSettings}>
      <ShellThemeProvider value={shellTheme(THEME_COLORS, 'light')}>
        <AppDescriptorContext.Provider value={app}>
          <AdsProvider value={createAdsStack()}>
            <AudioServiceProvider value={source}>
              <ErrorReportProvider value={report}>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="player">
                      {() => (
                        <NavigatorScreen>
                          <Suspense fallback={<Fallback />}>
                            <AudioPlayerRoute descriptor={descriptor} />
                          </Suspense>
                        </NavigatorScreen>
                      )}
                    </Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
              </ErrorReportProvider>
            </AudioServiceProvider>
          </AdsProvider>
        </AppDescriptorContext.Provider>
      </ShellThemeProvider>
    </PaperProvider>,
  );
}

// The last column is the number of fallbacks expected: 0 where source.loaded() already gives the
// service, 1 where the route has to wait on source.load().
test.each([
  ['loaded before the screen opens: the screen draws at once', true, 0],
  ['not loaded yet: the screen waits for it', false, 1],
])('the audio service %s', async (_case, loadedFirst, fallbacks) => {
  // The counter belongs to the module, so without this reset one case would carry its count into
  // the next.
  fallbacksShown = 0;
  const source = createAudioServiceSource(async () => testService().session);
  if (loadedFirst) await source.load();
  await renderRoute(player, source);
  expect(await screen.findByText(player.playlist[0]!.title)).toBeOnTheScreen();
  expect(fallbacksShown).toBe(fallbacks);
});

test('a playlist that fails to load for no network reason is reported with its text, and the screen shows "Error"', async () => {
  // The cast lets through a source type that Track does not allow, so the loading fails on the
  // data itself and not on the network.
  const unknownKind = { ...player.playlist[0]!, sourceType: 'AudioSourceType.other' as Track['sourceType'] };
  const report = jest.fn<void, [unknown]>();

  await renderRoute(
    { ...player, playlist: [unknownKind] },
    createAudioServiceSource(async () => testService().session),
    report,
  );

  expect(await screen.findByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('There was an error while trying to open audio tracks.')).toBeOnTheScreen();
  expect(report).toHaveBeenCalledTimes(1);
  expect(report.mock.calls[0]![0]).toMatchObject({ message: 'Wrong audio type' });
});
