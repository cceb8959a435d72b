import { useEffect, useMemo } from 'react';
import { useColorScheme, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { AppDescriptor, DashboardDescriptor, ScreenEntry } from '#/config';
import { Dashboard } from '#/screens';
import { keepTap, ScreenNavigationProvider, type PrepareRoute, type ScreenNavigation } from '#/shell/start';
import { shellTheme, ShellThemeProvider } from '#/ui/start';
import { AppContexts } from './AppContexts';
import { routePreparation } from './routes/routePreparation';
import { routeTable } from './routes/routeTable';
import type { AppServices } from './services';

/**
 * The first screen is drawn at once, without insets (as the web export renders it into the page); the
 * safe-area provider measures the real ones right after.
 */
const NO_INSETS_YET: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export interface FirstScreenProps {
  readonly descriptor: AppDescriptor;
  /** The app's services; undefined until the start-up has attached them (see `AppContexts`). */
  readonly services: AppServices | undefined;
  /** The route the address opens (undefined: the not-found page). */
  readonly route: string | undefined;
  /** Starts loading the full app (idempotent). */
  readonly start: () => void;
  /** Opens `routeId` once the full app is there. */
  readonly openWhenStarted: (routeId: string) => void;
}

/**
 * The first screen on the web, drawn before the navigator and the component library have loaded: the
 * dashboard (the same component the navigator draws later) with the app's small theme, or, for any other
 * route, the plain background until the full app draws that screen. The full app starts loading right after
 * the dashboard's first paint (at once for any other route), and at once on the first tap, which the full app then carries out: a playlist or screen
 * opened, the drawer or search shown.
 */
export function FirstScreen({ descriptor, services, route, start, openWhenStarted }: FirstScreenProps) {
  const scheme = useColorScheme();
  const theme = useMemo(() => shellTheme(descriptor.theme, scheme), [descriptor.theme, scheme]);
  const table = useMemo(() => routeTable(descriptor), [descriptor]);
  const entry = route === undefined ? undefined : table.routes.get(route);
  const prepareRoute = useMemo<PrepareRoute>(() => {
    const prepare = services && routePreparation(table, services);
    return (routeId) => {
      start();
      return prepare?.(routeId);
    };
  }, [table, services, start]);
  const navigation = useMemo<ScreenNavigation>(
    () => ({
      focused: true,
      canGoBack: () => false,
      goBack: () => undefined,
      show: openWhenStarted,
      keepTap(tap) {
        keepTap(tap);
        start();
      },
    }),
    [openWhenStarted, start],
  );

  // With the dashboard, right after its first paint (the frame after this commit has been drawn); with
  // nothing to draw here, at once, and the route's own code beside it (a player's code and the audio
  // service), so neither waits for the other.
  const drawsDashboard = entry?.descriptor.kind === 'dashboard';
  useEffect(() => {
    if (!drawsDashboard) {
      start();
      if (route !== undefined) void prepareRoute(route)?.catch(() => undefined);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(start)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawsDashboard, start, route, prepareRoute]);

  if (!drawsDashboard) {
    return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
  }
  return (
    <AppContexts
      descriptor={descriptor}
      services={services}
      prepareRoute={prepareRoute}
      initialMetrics={NO_INSETS_YET}
    >
      <ShellThemeProvider value={theme}>
        <ScreenNavigationProvider value={navigation}>
          <Dashboard entry={entry as ScreenEntry & { descriptor: DashboardDescriptor }} />
        </ScreenNavigationProvider>
      </ShellThemeProvider>
    </AppContexts>
  );
}
