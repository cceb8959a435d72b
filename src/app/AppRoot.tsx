import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, useColorScheme } from 'react-native';
import { useStore } from 'zustand';

import type { AppDescriptor, DashboardDescriptor, ScreenEntry } from '#/config';
import { applyAppLocale } from '#/lib';
import { RatingPrompt, type RatingPromptStore } from '#/rating';
import { AboutScreen, Dashboard, NotFoundScreen } from '#/screens';
import { afterFirstScreen, NavigatorScreen, showRoute } from '#/shell';
import { appTheme, MountWhenOpened, UiProvider } from '#/ui';
import { AppContexts } from './AppContexts';
import { FirstLaunchDialogs } from './firstLaunch/FirstLaunchDialogs';
import { createNavigationObservers } from './routes/navigationObservers';
import { AudioPlayerRoute, hasPlayer, preparePlayer, routePreparation } from './routes/routePreparation';
import { linkingFor, NOT_FOUND_ROUTE, routeTable } from './routes/routeTable';
import type { AppServices } from './services';
import { NOT_FOUND_TITLE } from './texts';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function RouteScreen({ entry }: { entry: ScreenEntry }) {
  const screen = entry.descriptor;
  switch (screen.kind) {
    case 'dashboard':
      return <Dashboard entry={entry as ScreenEntry & { descriptor: DashboardDescriptor }} />;
    case 'about':
      return (
        <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
          <AboutScreen screen={screen} />
        </Suspense>
      );
    case 'audioPlayer':
      return (
        <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
          <AudioPlayerRoute descriptor={screen} />
        </Suspense>
      );
  }
}

/**
 * A screen of the stack is drawn from the first time it is in front: one that a deep link puts beneath the
 * linked screen (the dashboard under a player opened by its address) is created when the user goes back to it.
 */
function DrawnOnceInFront({ children }: { children: ReactNode }) {
  return <MountWhenOpened open={useIsFocused()}>{children}</MountWhenOpened>;
}

/** The rating dialog, mounted (and its code loaded) the first time the prompt asks. */
function RatingPromptWhenAsked({ store }: { store: RatingPromptStore }) {
  const visible = useStore(store, (state) => state.visible);
  return (
    <MountWhenOpened open={visible}>
      <Suspense fallback={null}>
        <RatingPrompt store={store} />
      </Suspense>
    </MountWhenOpened>
  );
}

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
  /** A route that a tap on the first screen, drawn before this root, asked for: opened once the stack is there. */
  readonly openFirst?: string;
  /** Called once `openFirst` has been opened. */
  readonly onOpenedFirst?: () => void;
}

/**
 * The top view: one named route per configured screen, the dashboard first, the configured theme with its
 * dark variant following the device, the en-US locale, and the first-launch dialogs and rating prompt over
 * every screen (each mounted when it first opens). It hands the screens the audio service and the error
 * reporting, and resumes the last listening session once the first screen is up.
 */
export function AppRoot({ descriptor, services, openFirst, onOpenedFirst }: AppRootProps) {
  const { errorReporter: reporter, rating } = services;
  const [ready, setReady] = useState(false);
  const scheme = useColorScheme();
  const theme = useMemo(() => appTheme(descriptor.theme, scheme), [descriptor.theme, scheme]);
  const table = useMemo(() => routeTable(descriptor), [descriptor]);
  const linking = useMemo(() => linkingFor(table), [table]);
  const onStateChange = useMemo(
    () => createNavigationObservers((breadcrumb) => reporter.addBreadcrumb(breadcrumb)),
    [reporter],
  );
  const navigationTheme = useMemo(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    const colors = {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
    };
    return { ...base, colors };
  }, [theme]);

  useEffect(() => {
    applyAppLocale();
    void rating.start();
  }, [rating]);

  // After the first screen is up: the last launch's listening session, if one was kept.
  useEffect(() => {
    void services.resumeAudioSession();
  }, [services]);

  const prepareRoute = useMemo(() => routePreparation(table, services), [table, services]);
  const withPlayer = useMemo(() => hasPlayer(table), [table]);
  useEffect(() => {
    // Ahead of use: a load that fails here is tried again when a player opens.
    if (withPlayer) afterFirstScreen(() => void preparePlayer(services).catch(() => undefined));
  }, [withPlayer, services]);

  useEffect(() => {
    if (!ready || openFirst === undefined) return;
    showRoute(navigationRef, openFirst);
    onOpenedFirst?.();
  }, [ready, openFirst, onOpenedFirst]);

  return (
    <AppContexts descriptor={descriptor} services={services} prepareRoute={prepareRoute}>
      <UiProvider theme={theme}>
        <StatusBar style="light" />
        <NavigationContainer
          linking={linking}
          theme={navigationTheme}
          ref={navigationRef}
          onReady={() => {
            onStateChange(navigationRef.getRootState());
            setReady(true);
          }}
          onStateChange={onStateChange}
          documentTitle={{ formatter: (options) => options?.title ?? descriptor.appName }}
        >
          <Stack.Navigator initialRouteName={table.initialRoute} screenOptions={{ headerShown: false }}>
            {[...table.routes].map(([routeId, entry]) => (
              <Stack.Screen key={routeId} name={routeId} options={{ title: entry.descriptor.title }}>
                {() => (
                  <NavigatorScreen>
                    <DrawnOnceInFront>
                      <RouteScreen entry={entry} />
                    </DrawnOnceInFront>
                  </NavigatorScreen>
                )}
              </Stack.Screen>
            ))}
            <Stack.Screen name={NOT_FOUND_ROUTE} options={{ title: NOT_FOUND_TITLE }}>
              {() => (
                <NavigatorScreen>
                  <Suspense fallback={null}>
                    <NotFoundScreen initialRoute={table.initialRoute} />
                  </Suspense>
                </NavigatorScreen>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <FirstLaunchDialogs preferences={services.preferences} />
        <RatingPromptWhenAsked store={rating.store} />
      </UiProvider>
    </AppContexts>
  );
}
