import { AdsProvider } from '#/ads';
import { testAdsStack } from '#/ads/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppDescriptorContext, getAppDescriptor, type AudioPlayerDescriptor } from '#/config';
import { AudioService, audioServiceConfig, loadTracks, type LoadTracksOutcome } from '#/audio';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { PlayerController } from './PlayerController';
import { createManualClock } from '#/lib/testing';
import type { ProbeDuration } from './preview/probeDuration.types';
import { fakeDependencies } from './testing/fakeSetAs';
import { noArtwork, noDuration, paperIconSettings, testService } from './testing/playerTestRig';

const app = getAppDescriptor();
const player = app.screens.find((entry) => entry.descriptor.kind === 'audioPlayer')!
  .descriptor as AudioPlayerDescriptor;

const Stack = createNativeStackNavigator();

async function renderScreen(
  descriptor: AudioPlayerDescriptor,
  load: (tracks: AudioPlayerDescriptor['playlist']) => Promise<LoadTracksOutcome> = loadTracks,
  audio: AudioService = testService().session,
  preview: { probeDuration?: ProbeDuration; coverImage?: number } = {},
) {
  const createController = () =>
    new PlayerController({
      routeId: descriptor.routeId,
      tracks: descriptor.playlist,
      audio,
      loadTracks: load,
      findArtwork: noArtwork,
      probeDuration: preview.probeDuration ?? noDuration,
      coverImage: preview.coverImage,
    });
  await render(
    <PaperProvider settings={paperIconSettings}>
      <AppDescriptorContext.Provider value={app}>
        <AdsProvider value={testAdsStack()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="player">
                {() => (
                  <AudioPlayerScreen
                    descriptor={descriptor}
                    createController={createController}
                    setAs={fakeDependencies()}
                  />
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </AdsProvider>
      </AppDescriptorContext.Provider>
    </PaperProvider>,
  );
}

test('an empty playlist shows its message, and retry loads the playlist again', async () => {
  const load = jest
    .fn<Promise<LoadTracksOutcome>, [AudioPlayerDescriptor['playlist']]>()
    .mockImplementationOnce(() => loadTracks([]))
    .mockImplementation(loadTracks);
  await renderScreen(player, load);

  expect(await screen.findByText('No audio tracks found')).toBeOnTheScreen();
  expect(
    screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Retry'));

  expect(await screen.findByText(player.playlist[0].title)).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('an inactive screen shows the first track, 00:00 at both ends and only the play button enabled', async () => {
  await renderScreen(player);

  expect(await screen.findByTestId('player-title')).toHaveTextContent(player.playlist[0].title);
  expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
  expect(screen.getByTestId('player-remaining')).toHaveTextContent('00:00');
  for (const label of ['Previous', 'Next', 'Repeat']) expect(screen.getByLabelText(label)).toBeDisabled();
  expect(screen.getByLabelText('Seek')).toBeDisabled();
  expect(screen.getByLabelText('Play')).toBeEnabled();
});

test("before the first Play, an idle screen shows the track's length and the playlist's cover", async () => {
  await renderScreen(player, loadTracks, testService().session, {
    probeDuration: async () => 205_000,
    coverImage: 3,
  });

  expect(await screen.findByLabelText('Cover')).toBeOnTheScreen();
  expect(screen.getByTestId('player-remaining')).toHaveTextContent('03:25');
  expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
  expect(screen.getByLabelText('Seek')).toBeDisabled();
});

test('tapping a row of an inactive playlist changes the marked row and the titles only', async () => {
  await renderScreen(player);
  await screen.findByTestId('player-title');

  jest.useFakeTimers();
  await fireEvent.press(screen.getByLabelText('Playlist'));
  // The panel opens over 200 ms.
  await act(async () => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  await fireEvent.press(screen.getByTestId('player-playlist-row-2'));

  expect(screen.getByTestId('player-title')).toHaveTextContent(player.playlist[2].title);
  expect(screen.getByTestId('player-playlist-row-2')).toBeSelected();
  expect(screen.getByTestId('player-playlist-row-0')).not.toBeSelected();
  expect(screen.getByLabelText('Next')).toBeDisabled();
});

test('a failure to start playback shows its notice', async () => {
  const failing = new AudioService({
    config: audioServiceConfig('com.example.player'),
    createHandler: () => {
      throw new Error('no audio output');
    },
    clock: createManualClock(),
    playlistOf: () => undefined,
  });
  await renderScreen(player, loadTracks, failing);
  await screen.findByTestId('player-title');

  await fireEvent.press(screen.getByLabelText('Play'));

  expect(
    await screen.findByText('An error has occurred while initializing audio handler.'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Play')).toBeEnabled();
});
