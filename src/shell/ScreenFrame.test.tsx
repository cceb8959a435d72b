/*
 * Draws real screen frames inside a real native stack and checks what a user sees across them: the
 * now-playing bar, the wait before a route opens, and the notice for a body that throws.
 * `renderFrames` builds the provider tree and the three routes, and `playingSession` supplies an
 * audio service that is already playing, which tests pass in when they need a bar. Render counts
 * come from `bodyRenders` and from the wrapped bar component, so tests clear those mocks before
 * counting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AdsProvider, createAdsStack } from '#/ads';
import { loadTracks, TracksStatus, type AudioService } from '#/audio';
import { createTestService } from '#/audio/testing';
import {
  AppDescriptorContext,
  audioPlayers,
  getAppDescriptor,
  THEME_COLORS,
  type ScreenDescriptor,
} from '#/config';
import { PaperIcon, shellTheme, ShellThemeProvider } from '#/ui';
import { createAudioServiceSource, AudioServiceProvider } from './audioServiceContext';
import { ErrorReportProvider } from './errorReportContext';
import { NavigatorScreen } from './NavigatorScreen';
import { RoutePreparationProvider, type PrepareRoute } from './routePreparation';
import { ScreenFrame } from './ScreenFrame';
import { useOpenRoute } from './useOpenRoute';

/**
 * Wraps one export of a module in a `jest.fn` that calls the real component, so the bar still
 * works while its renders can be counted. Jest lifts `jest.mock` calls above the imports and lets
 * their factories use outside names only when these begin with `mock`, so the prefix has to stay.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return { ...actual, [name]: jest.fn((props: object) => actual[name](props)) };
}
jest.mock('./nowPlaying/NowPlayingBar', () => mockCounted('./nowPlaying/NowPlayingBar', 'NowPlayingBar'));

const app = getAppDescriptor();
const dashboard = app.screens.find((entry) => entry.descriptor.kind === 'dashboard')!.descriptor;
/**
 * The tests need two different player routes: one that owns the session and one that does not.
 */
const [player, otherPlayer] = audioPlayers(app);
const Stack = createNativeStackNavigator();

const bodyRenders = jest.fn();
function Body({ name }: { name: string }) {
  // Called while drawing, not in an effect, so every render of a body is counted, under the name
  // it was given.
  bodyRenders(name);
  return <Text>{name} body</Text>;
}

/** A dashboard body that opens the second player screen over the dashboard. */
function OpenOther() {
  const openRoute = useOpenRoute();
  return <Text onPress={() => openRoute(otherPlayer!.routeId)}>open other</Text>;
}

interface FrameOptions {
  readonly service?: AudioService;
  readonly report?: (error: unknown) => void;
  /** The body of the dashboard and of the second player screen; plain ones unless told. */
  readonly dashboardBody?: ReactNode;
  readonly otherBody?: ReactNode;
  /** The route the stack starts on; the dashboard unless told. */
  readonly initialRoute?: string;
  /** How a route gets ready before it opens; nothing to wait for unless told. */
  readonly prepare?: PrepareRoute;
}

/** The dashboard and two player routes, each in its frame, the dashboard first. */
async function renderFrames(options: FrameOptions = {}) {
  // Without a service nothing is loaded here and `loaded()` stays undefined, which is the state
  // before any audio. With one, the load is awaited before rendering, so the frames find the
  // service on their first draw.
  const source = createAudioServiceSource(async () => options.service!);
  if (options.service) await source.load();
  const ads = createAdsStack();
  // A spy without a replacement calls through, so the navigation still happens and its arguments
  // can be checked.
  const navigate = jest.spyOn(ads.manager, 'navigate');
  // A plain function and not a component, because the navigator accepts only its own screen
  // elements as direct children.
  const frame = (descriptor: ScreenDescriptor, body: ReactNode) => (
    <Stack.Screen key={descriptor.routeId} name={descriptor.routeId}>
      {() => (
        <NavigatorScreen>
          <ScreenFrame screen={descriptor}>{body}</ScreenFrame>
        </NavigatorScreen>
      )}
    </Stack.Screen>
  );
  await render(
    <PaperProvider settings={{ icon: PaperIcon }}>
      <ShellThemeProvider value={shellTheme(THEME_COLORS, 'light')}>
        <AppDescriptorContext.Provider value={app}>
          <AdsProvider value={ads}>
            <AudioServiceProvider value={source}>
              <RoutePreparationProvider value={options.prepare ?? (() => undefined)}>
                <ErrorReportProvider value={options.report ?? jest.fn()}>
                  <NavigationContainer>
                    <Stack.Navigator
                      initialRouteName={options.initialRoute ?? dashboard.routeId}
                      screenOptions={{ headerShown: false }}
                    >
                      {frame(dashboard, options.dashboardBody ?? <Body name="dashboard" />)}
                      {frame(player!, <Body name="player" />)}
                      {frame(otherPlayer!, options.otherBody ?? <Body name="other" />)}
                    </Stack.Navigator>
                  </NavigationContainer>
                </ErrorReportProvider>
              </RoutePreparationProvider>
            </AudioServiceProvider>
          </AdsProvider>
        </AppDescriptorContext.Provider>
      </ShellThemeProvider>
    </PaperProvider>,
  );
  return { navigate };
}

/** A session playing the first player screen's playlist. */
async function playingSession() {
  const rig = createTestService();
  const outcome = await loadTracks(player!.playlist);
  // Narrows the outcome so that `playlist` can be read, and fails early with a clear message when
  // the list did not load.
  if (outcome.status !== TracksStatus.tracksLoaded) throw new Error('no playlist');
  // Starts at index 1, the second track, so tests expect `items[1]` in the bar. A bar that showed
  // the first track by mistake would fail.
  await rig.service.start(player!.routeId, 1, outcome.playlist);
  return { ...rig, items: outcome.playlist };
}

const bar = () => screen.findByTestId('now-playing-bar');

describe('now-playing bar', () => {
  beforeEach(() => bodyRenders.mockClear());

  test('shows what plays on other screens; a tap opens the playing screen through the ads manager', async () => {
    const { service, items } = await playingSession();
    const { navigate } = await renderFrames({ service });

    // Searches inside the bar only, so the same text elsewhere on the screen cannot satisfy the
    // checks.
    const shown = within(await bar());
    expect(shown.getByText(items[1]!.title)).toBeOnTheScreen();
    expect(shown.getByText(items[1]!.artist)).toBeOnTheScreen();
    expect(screen.getByLabelText('Now playing')).toBeOnTheScreen();

    // The button is named by the title and artist it shows.
    await fireEvent.press(shown.getByRole('button', { name: `${items[1]!.title} ${items[1]!.artist}` }));

    expect(navigate).toHaveBeenCalledWith(player!.routeId, expect.any(Function));
    expect(await screen.findByText('player body')).toBeOnTheScreen();
    // The playing screen itself shows no bar. The dashboard kept under it is hidden, and this
    // query leaves hidden elements out.
    expect(screen.queryByTestId('now-playing-bar')).not.toBeOnTheScreen();
  });

  test('its button pauses and resumes the session', async () => {
    const { service, box } = await playingSession();
    await renderFrames({ service });
    const shown = within(await bar());

    await fireEvent.press(shown.getByLabelText('Pause'));
    expect(box.engine!.playing).toBe(false);
    await fireEvent.press(shown.getByLabelText('Play'));

    expect(box.engine!.playing).toBe(true);
    expect(shown.getByLabelText('Pause')).toBeOnTheScreen();
  });

  test('a position update moves its line without drawing the bar or the screen under it again', async () => {
    const { service, box } = await playingSession();
    await renderFrames({ service });
    await bar();
    // `requireMock` returns the same wrapped component the frames draw. Both counters are cleared
    // after the bar has appeared, so only renders caused by the position update are left to count.
    const barRenders = jest.requireMock('./nowPlaying/NowPlayingBar').NowPlayingBar as jest.Mock;
    barRenders.mockClear();
    bodyRenders.mockClear();

    await act(async () => box.engine!.advance(15_000));

    // 15,000 is a quarter of 60,000, so 25% holds for a track of that length in the test engine.
    expect(screen.getByTestId('now-playing-progress')).toHaveStyle({ width: '25%' });
    expect(barRenders).not.toHaveBeenCalled();
    expect(bodyRenders).not.toHaveBeenCalled();
  });

  test('only the screen in front has a bar: the screens kept under it draw none', async () => {
    const { service } = await playingSession();
    await renderFrames({ service, dashboardBody: <OpenOther /> });
    await bar();

    await fireEvent.press(screen.getByText('open other'));
    await screen.findByText('other body');

    // The dashboard stays mounted under the second player, where an ordinary query would overlook
    // it. Counting hidden elements too makes a bar drawn there raise the number to 2.
    expect(screen.getAllByTestId('now-playing-bar', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The first case leaves the source unloaded; the second loads a service on which `start` was not
  // called.
  test.each([
    ['before the audio service has loaded', undefined],
    ['while no session exists', createTestService().service],
  ])('is not shown %s', async (_case, service) => {
    await renderFrames({ service });
    await screen.findByText('dashboard body');
    expect(screen.queryByTestId('now-playing-bar')).not.toBeOnTheScreen();
  });
});

describe('opening a screen', () => {
  test.each([
    ['its preparation finishes', (settle: { resolve: () => void }) => settle.resolve()],
    [
      'its preparation fails',
      (settle: { reject: (error: Error) => void }) => settle.reject(new Error('chunk')),
    ],
  ])('waits until it is ready to draw, and opens once %s', async (_case, finish) => {
    const settle = {} as { resolve: () => void; reject: (error: Error) => void };
    // A promise runs its executor at once, so `settle` holds both functions as soon as `prepare`
    // has been called for the second player. Other routes return undefined and have nothing to
    // wait for.
    const prepare = jest.fn((routeId: string) =>
      routeId === otherPlayer!.routeId
        ? new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject }))
        : undefined,
    );
    await renderFrames({ dashboardBody: <OpenOther />, prepare });

    await fireEvent.press(screen.getByText('open other'));
    expect(prepare).toHaveBeenCalledWith(otherPlayer!.routeId);
    // The press alone must not open the route while its preparation is still pending.
    expect(screen.queryByText('other body')).not.toBeOnTheScreen();

    // A rejected preparation opens the screen just as a finished one does, so both rows expect the
    // same result.
    await act(async () => finish(settle));
    expect(await screen.findByText('other body')).toBeOnTheScreen();
  });
});

describe('a screen that fails to draw', () => {
  // Read on each draw, so a test can mend the component between the failure and the retry without
  // rendering the tree anew.
  let broken = true;
  function Failing() {
    if (broken) throw new Error('cannot draw');
    return <Text>drawn at last</Text>;
  }

  beforeEach(() => {
    // React logs errors that a boundary catches through `console.error`; muting it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the notice inside its frame and reports the error; "Try again" draws it again', async () => {
    broken = true;
    const report = jest.fn();
    await renderFrames({ report, dashboardBody: <Failing /> });

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // The title lies outside the error boundary, so it outlives the body's failure.
    expect(screen.getByTestId('screen-title')).toHaveTextContent(dashboard.title);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }));

    // Has to change before the press, because the retry draws the children again straight away and
    // they would throw once more.
    broken = false;
    await fireEvent.press(screen.getByText('Try again'));

    expect(await screen.findByText('drawn at last')).toBeOnTheScreen();
    // Still 1 after the retry: the second draw succeeded, so nothing further was reported.
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('"Go to the dashboard" leads home, and the session plays on', async () => {
    const { service, box } = await playingSession();
    broken = true;
    // Starts on the second player while the session belongs to the first, so this frame shows both
    // the failure notice and the bar.
    await renderFrames({ service, otherBody: <Failing />, initialRoute: otherPlayer!.routeId });
    await screen.findByText('Something went wrong');
    expect(screen.getByTestId('now-playing-bar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Go to the dashboard'));

    expect(await screen.findByText('dashboard body')).toBeOnTheScreen();
    expect(box.engine!.playing).toBe(true);
  });
});
