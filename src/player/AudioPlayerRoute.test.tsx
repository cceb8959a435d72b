import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Suspense, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AdsProvider } from '#/ads';
import { testAdsStack } from '#/ads/testing';
import { AppDescriptorContext, getAppDescriptor, type AudioPlayerDescriptor } from '#/config';
import { AudioServiceProvider, createAudioServiceSource } from '#/shell';
import { AudioPlayerRoute } from './AudioPlayerRoute';
import { paperIconSettings, testService } from './testing/playerTestRig';

// The device's file access stays out: the screen gets no artwork.
jest.mock('./playerServices', () => ({
  createPlayerServices: () => ({
    findArtwork: async () => undefined,
    setAs: jest.requireActual('./testing/fakeSetAs').fakeDependencies(),
  }),
}));

const app = getAppDescriptor();
const player = app.screens.find((entry) => entry.descriptor.kind === 'audioPlayer')!
  .descriptor as AudioPlayerDescriptor;
const Stack = createNativeStackNavigator();

let fallbacksShown = 0;
function Fallback() {
  useLayoutEffect(() => {
    fallbacksShown += 1;
  }, []);
  return <Text>loading</Text>;
}

test.each([
  ['loaded before the screen opens: the screen draws at once', true, 0],
  ['not loaded yet: the screen waits for it', false, 1],
])('the audio service %s', async (_case, loadedFirst, fallbacks) => {
  fallbacksShown = 0;
  const source = createAudioServiceSource(async () => testService().session);
  if (loadedFirst) await source.load();
  await render(
    <PaperProvider settings={paperIconSettings}>
      <AppDescriptorContext.Provider value={app}>
        <AdsProvider value={testAdsStack()}>
          <AudioServiceProvider value={source}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="player">
                  {() => (
                    <Suspense fallback={<Fallback />}>
                      <AudioPlayerRoute descriptor={player} />
                    </Suspense>
                  )}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </AudioServiceProvider>
        </AdsProvider>
      </AppDescriptorContext.Provider>
    </PaperProvider>,
  );
  expect(await screen.findByText(player.playlist[0]!.title)).toBeOnTheScreen();
  expect(fallbacksShown).toBe(fallbacks);
});
