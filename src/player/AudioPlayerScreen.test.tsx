/*
 * Runs the player screen with a real PlayerController over a test audio service, and checks what
 * it shows before its own playlist plays. The screen counts as inactive while the session plays
 * nothing or another screen's playlist; several tests therefore start that other playlist first,
 * to prove that its position and sleep timer do not leak in. The rest cover an empty playlist with
 * its retry, and a playback start that fails. Each test replaces only the part it is about,
 * through the parameters of renderScreen.
 */
import { AdsProvider, createAdsStack } from '#/ads';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppDescriptorContext, getAppDescriptor, THEME_COLORS, type AudioPlayerDescriptor } from '#/config';
import { NavigatorScreen } from '#/shell';
import { shellTheme, ShellThemeProvider } from '#/ui';
import { AudioService, audioServiceConfig, loadTracks, TracksStatus, type LoadTracksOutcome } from '#/audio';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { PlayerController } from './PlayerController';
import { createManualClock } from '#/lib/testing';
import type { ArtworkFinder } from './artwork/findArtwork';
import { fakeDependencies } from './testing/fakeSetAs';
import { noArtwork, paperIconSettings, testService } from './testing/playerTestRig';

const app = getAppDescriptor();
/**
 * Rows 0 and 2 of this playlist are used below, so it needs at least three tracks.
 */
const player = app.screens.find((entry) => entry.descriptor.kind === 'audioPlayer')!
  .descriptor as AudioPlayerDescriptor;

const Stack = createNativeStackNavigator();

/**
 * Default parameters are evaluated on each call, so a test that passes no audio gets a fresh
 * session that plays nothing.
 */
async function renderScreen(
  descriptor: AudioPlayerDescriptor,
  load: (tracks: AudioPlayerDescriptor['playlist']) => Promise<LoadTracksOutcome> = loadTracks,
  audio: AudioService = testService().session,
  findArtwork: ArtworkFinder = noArtwork,
) {
  // Neither autoPlay nor coverImage is passed, unlike in the route: the tests rely on the screen
  // staying inactive until Play is pressed.
  const createController = () =>
    new PlayerController({
      routeId: descriptor.routeId,
      tracks: descriptor.playlist,
      audio,
      loadTracks: load,
      findArtwork,
    });
  await render(
    <PaperProvider settings={paperIconSettings}>
      <ShellThemeProvider value={shellTheme(THEME_COLORS, 'light')}>
        <AppDescriptorContext.Provider value={app}>
          <AdsProvider value={createAdsStack()}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="player">
                  {() => (
                    <NavigatorScreen>
                      <AudioPlayerScreen
                        descriptor={descriptor}
                        createController={createController}
                        setAs={fakeDependencies()}
                      />
                    </NavigatorScreen>
                  )}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </AdsProvider>
        </AppDescriptorContext.Provider>
      </ShellThemeProvider>
    </PaperProvider>,
  );
}

test('an empty playlist shows its message, and retry loads the playlist again', async () => {
  // The first call loads an empty list, which gives the empty status through the real loader;
  // later calls load the playlist they are given.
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
  // One load on opening and one for Retry.
  expect(load).toHaveBeenCalledTimes(2);
});

/** Another screen's playlist, started and played for 30 s: the session's position is far from 0. */
async function anotherPlaylistPlaying(): Promise<AudioService> {
  const { session, box } = testService();
  // The route id is what tells the two playlists apart, so the other screen must have a different
  // one.
  const other = app.screens.find(
    (entry) => entry.descriptor.kind === 'audioPlayer' && entry.descriptor.routeId !== player.routeId,
  )!.descriptor as AudioPlayerDescriptor;
  const outcome = await loadTracks(other.playlist);
  // The check also narrows the outcome to its loaded form, the one whose playlist can be passed on
  // to start.
  if (outcome.status !== TracksStatus.tracksLoaded) throw new Error('the other playlist did not load');
  await session.start(other.routeId, 0, outcome.playlist);
  box.engine!.advance(30_000);
  return session;
}

// The sessions come from functions, so each is made inside its own test and not while the table is
// built.
test.each([
  ['before anything plays', async () => testService().session],
  ['while another playlist plays', anotherPlaylistPlaying],
])(
  "an inactive screen %s shows the selected track's titles, 00:00 at both ends with the slider at 0, no picture, and only Play enabled",
  async (_case, audio) => {
    // The track has a picture of its own: an inactive screen shows it nonetheless not.
    const findArtwork = jest.fn<ReturnType<ArtworkFinder>, Parameters<ArtworkFinder>>(
      async () => 'blob:cover',
    );
    await renderScreen(player, loadTracks, await audio(), findArtwork);

    expect(await screen.findByTestId('player-title')).toHaveTextContent(player.playlist[0].title);
    expect(screen.getByTestId('player-artist')).toHaveTextContent(player.playlist[0].artist);
    // In the second case the session itself stands at 30 s, so 00:00 shows that the screen does
    // not take over another playlist's position.
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('00:00');
    expect(screen.getByLabelText('Seek')).toHaveProp('aria-valuenow', 0);
    expect(screen.getByLabelText('Seek')).toHaveProp('aria-valuemax', 0);
    expect(screen.getByLabelText('Seek')).toBeDisabled();
    expect(screen.queryByLabelText('Artwork')).toBeNull();
    expect(screen.queryByTestId('player-artwork-loading')).toBeNull();
    // The picture is not just hidden: the search for it was never started.
    expect(findArtwork).not.toHaveBeenCalled();
    for (const label of ['Previous', 'Next', 'Repeat', 'Sleep timer']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    // Play has to stay enabled, as it is the control that makes this screen the active one.
    expect(screen.getByLabelText('Play')).toBeEnabled();
  },
);

test('on an inactive screen a tap on the sleep timer does nothing, then or once the screen plays', async () => {
  const audio = await anotherPlaylistPlaying();
  // A timer of 15 minutes (900,000 ms) set for the other playlist, which a tap that got through
  // could change.
  audio.startSleepTimer(15 * 60_000);
  await renderScreen(player, loadTracks, audio);
  await screen.findByTestId('player-title');

  await fireEvent.press(screen.getByLabelText('Sleep timer'));

  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.queryByText('Ok')).toBeNull();
  expect(screen.getByTestId('player-sleep-timer')).toHaveTextContent('Sleep timer', { exact: false });
  // The other playlist's timer runs on: the tap did not reach it.
  expect(audio.snapshot().sleepTimer).toMatchObject({ kind: 'countdown' });

  // Nor was the tap kept for later: starting this playlist opens no sheet.
  await fireEvent.press(screen.getByLabelText('Play'));
  // The Pause button shows that this playlist has started, so a sheet held back until then would
  // be open by now.
  expect(await screen.findByLabelText('Pause')).toBeOnTheScreen();
  expect(screen.queryByText('Ok')).toBeNull();
});

test('tapping a row of an inactive playlist changes the marked row and the titles only', async () => {
  await renderScreen(player);
  await screen.findByTestId('player-title');

  // Fake timers go in after the screen has loaded but before the press, so that the panel's
  // opening animation is timed by them; 300 ms takes it past its end.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByLabelText('Playlist'));
  // The panel opens over 200 ms.
  await act(async () => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  await fireEvent.press(screen.getByTestId('player-playlist-row-2'));

  expect(screen.getByTestId('player-title')).toHaveTextContent(player.playlist[2].title);
  expect(screen.getByTestId('player-playlist-row-2')).toBeSelected();
  expect(screen.getByTestId('player-playlist-row-0')).not.toBeSelected();
  // Next is still disabled because choosing a row only moves the selection; the playlist has not
  // been started.
  expect(screen.getByLabelText('Next')).toBeDisabled();
});

test('a failure to start playback shows its notice', async () => {
  // Building the service does not call createHandler, so the screen loads normally and the error
  // first appears when Play is pressed.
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
  // The failed start leaves Play enabled, so the user can try again.
  expect(screen.getByLabelText('Play')).toBeEnabled();
});
