import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAudioPlaylist, setAudioModeAsync } from 'expo-audio';

import { FakePlaylist } from '#/audio/testing';
import { audioPlayers, getAppDescriptor } from '#/config';
import { silenceDiagnostics } from '#/lib';
import { firstScreenDrawn } from '#/shell';
import { AppRoot } from './AppRoot';
import type { ErrorReporter } from './errorReporting/types';
import { AUDIO_SESSION_KEY, createServices } from './services';

const app = getAppDescriptor();
const player = audioPlayers(app)[0]!;
/** The session an earlier launch kept: the second track of the first playlist, 3 s in. */
const kept = { track: player.playlist[1]!, index: 1, seconds: 3 };

const reporter: ErrorReporter = {
  init: async () => undefined,
  configureScope: () => undefined,
  captureException: jest.fn(),
  addBreadcrumb: () => undefined,
};

/** Every playlist the app's engine makes: on phones the player itself and its lock-screen controls. */
const playlists: FakePlaylist[] = [];

beforeAll(silenceDiagnostics);
beforeEach(async () => {
  playlists.length = 0;
  jest.mocked(createAudioPlaylist).mockImplementation(() => {
    const playlist = new FakePlaylist();
    playlists.push(playlist);
    return playlist as never;
  });
  await AsyncStorage.multiSet([
    ['licenseAgreementAccepted', 'true'],
    ['launchNoticeShown', 'true'],
    [
      AUDIO_SESSION_KEY,
      JSON.stringify({
        version: 1,
        routeId: player.routeId,
        itemId: `asset:///${kept.track.assetPath}`,
        position: kept.seconds * 1000,
        speed: 1,
      }),
    ],
  ]);
});

describe('the app over its own services', () => {
  it('shows a kept session in the now-playing bar without an audio engine; Play builds it and resumes there', async () => {
    const view = await render(<AppRoot descriptor={app} services={createServices(app, reporter)} />);
    // The dashboard says it is drawn once its covers are: the player's code and the audio service load then.
    await act(async () => firstScreenDrawn());

    const bar = await screen.findByTestId('now-playing-bar');
    expect(within(bar).getByText(kept.track.title!)).toBeOnTheScreen();
    expect(within(bar).getByText(kept.track.artist)).toBeOnTheScreen();
    expect(createAudioPlaylist).not.toHaveBeenCalled();
    expect(setAudioModeAsync).not.toHaveBeenCalled();

    await fireEvent.press(within(bar).getByLabelText('Play'));

    expect(playlists).toHaveLength(1);
    expect(playlists[0]!.calls).toEqual([
      `skipTo(${kept.index})`,
      `seekTo(${kept.seconds})`,
      'play',
      'setActiveForLockScreen(true)',
    ]);
    // Paused, the handler watches for nothing more.
    await fireEvent.press(within(bar).getByLabelText('Pause'));
    expect(playlists[0]!.calls.at(-1)).toBe('pause');
    view.unmount();
  }, 30_000);
});
