/*
 * Renders the first screen by itself, with mocks in place of the two callbacks through which it
 * asks for the full app, so the tests see when that happens without loading it. The services are
 * built by the app's own factory around a reporter that does nothing. The first group has the
 * services from the start; the second begins without them and adds them in a second render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { audioPlayers, getAppDescriptor } from '#/config';
import { silenceDiagnostics } from '#/lib';
import type { ErrorReporter } from './errorReporting/types';
import { FirstScreen } from './FirstScreen';
import { createServices } from './services';

const app = getAppDescriptor();
/**
 * The second configured player, so the configuration needs at least two audio players for these
 * tests to run.
 */
const player = audioPlayers(app)[1]!;
const reporter: ErrorReporter = {
  init: async () => undefined,
  configureScope: () => undefined,
  captureException: jest.fn(),
  addBreadcrumb: () => undefined,
};

beforeAll(silenceDiagnostics);

/** The first screen alone: no component library provider and no navigator above it. */
async function renderFirst(route: string | undefined) {
  const start = jest.fn();
  const openWhenStarted = jest.fn();
  const services = createServices(app, reporter);
  await render(
    <FirstScreen
      descriptor={app}
      services={services}
      route={route}
      start={start}
      openWhenStarted={openWhenStarted}
    />,
  );
  return { start, openWhenStarted, services };
}

describe('the first screen drawn alone', () => {
  it('draws the dashboard and its app bar; a tile asks the full app to open the playlist once it is ready', async () => {
    const { openWhenStarted } = await renderFirst(app.initialRoute);
    expect(screen.getByTestId('screen-title')).toHaveTextContent(app.appName);
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`tile-${player.routeId}`));

    // The player's code and the audio service are loaded first, so the full app opens it at once.
    await waitFor(() => expect(openWhenStarted).toHaveBeenCalledWith(player.routeId));
  }, 30_000);

  it('starts the full app at the first tap, before its first paint has passed', async () => {
    // Under fake timers the animation frame and the timeout behind it do not fire by themselves,
    // so the call seen after the press can only come from the tap.
    jest.useFakeTimers();
    try {
      const { start } = await renderFirst(app.initialRoute);
      expect(start).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId(`tile-${player.routeId}`));
      expect(start).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a player route', player.routeId, true],
    ['an unknown address', undefined, false],
  ])(
    "for %s draws no dashboard, starts the full app at once and loads a player route's audio service beside it",
    async (_case, route, audioLoads) => {
      const { start, services } = await renderFirst(route);
      expect(screen.queryByTestId('dashboard')).toBeNull();
      expect(start).toHaveBeenCalled();
      // The audio service loads only through the route's preparation. An unknown address has no
      // route to prepare, so the effect calls start and nothing more.
      if (audioLoads) await waitFor(() => expect(services.audio.loaded()).toBeDefined());
      else expect(services.audio.loaded()).toBeUndefined();
    },
  );

  it('with the dashboard starts the full app right after its first paint', async () => {
    const { start } = await renderFirst(app.initialRoute);
    // The effect only schedules the start: a frame first, then a timeout. Nothing has been called
    // when the render returns.
    expect(start).not.toHaveBeenCalled();
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });
});

describe('before the start-up has attached the services', () => {
  it('draws the dashboard from the configuration; the services keep its elements; an early tap is carried out', async () => {
    const openWhenStarted = jest.fn();
    const first = (services: ReturnType<typeof createServices> | undefined) => (
      <FirstScreen
        descriptor={app}
        services={services}
        route={app.initialRoute}
        start={() => undefined}
        openWhenStarted={openWhenStarted}
      />
    );
    await render(first(undefined));
    const tile = screen.getByTestId(`tile-${player.routeId}`);
    expect(screen.getByTestId('screen-title')).toHaveTextContent(app.appName);
    await fireEvent.press(tile);
    await waitFor(() => expect(openWhenStarted).toHaveBeenCalledWith(player.routeId));

    await screen.rerender(first(createServices(app, reporter)));

    // Compared by identity: the same element must survive the arrival of the services, which a
    // remount of the dashboard would replace.
    expect(screen.getByTestId(`tile-${player.routeId}`)).toBe(tile);
  }, 30_000);
});
