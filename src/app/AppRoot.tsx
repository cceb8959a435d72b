import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { ActivityIndicator, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsProvider } from '#/ads';
import {
  AppDescriptorContext,
  type AppDescriptor,
  type DashboardDescriptor,
  type ScreenEntry,
} from '#/config';
import { applyAppLocale } from '#/lib';
import { RatingPrompt } from '#/rating';
import { AboutScreen, Dashboard, NotFoundScreen } from '#/screens';
import { AudioServiceProvider, ErrorReportProvider } from '#/shell';
import { APP_FONTS, appTheme, UiProvider } from '#/ui';
import { FirstLaunchDialogs } from './firstLaunch/FirstLaunchDialogs';
import { createNavigationObservers } from './routes/navigationObservers';
import { linkingFor, NOT_FOUND_ROUTE, routeTable } from './routes/routeTable';
import type { AppServices } from './services';
import { NOT_FOUND_TITLE } from './texts';

// The player screen carries the audio engine and the tag reader: it loads when a playlist first opens.
const AudioPlayerRoute = lazy(() =>
  import('#/player').then((player) => ({ default: player.AudioPlayerRoute })),
);

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function RouteScreen({ entry }: { entry: ScreenEntry }) {
  const screen = entry.descriptor;
  switch (screen.kind) {
    case 'dashboard':
      return <Dashboard entry={entry as ScreenEntry & { descriptor: DashboardDescriptor }} />;
    case 'about':
      return <AboutScreen screen={screen} />;
    case 'audioPlayer':
      return (
        <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
          <AudioPlayerRoute descriptor={screen} />
        </Suspense>
      );
  }
}

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly services: AppServices;
}

/**
 * The top view: one named route per configured screen, the dashboard first, the configured theme with its
 * dark variant following the device, the en-US locale, and the first-launch dialogs and rating prompt over every screen.
 * It hands the screens the audio service and the error reporting, and resumes the last listening session once
 * the first screen is up.
 */
export function AppRoot({ descriptor, services }: AppRootProps) {
  const { errorReporter: reporter, rating } = services;
  const reportUnhandled = useMemo(() => (error: unknown) => reporter.captureException(error), [reporter]);
  const scheme = useColorScheme();
  useFonts(APP_FONTS);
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

  return (
    <SafeAreaProvider>
      <UiProvider theme={theme}>
        <AppDescriptorContext.Provider value={descriptor}>
          <AdsProvider value={services.ads}>
            <AudioServiceProvider value={services.audio}>
              <ErrorReportProvider value={reportUnhandled}>
                <StatusBar style="light" />
                <NavigationContainer
                  linking={linking}
                  theme={navigationTheme}
                  ref={navigationRef}
                  onReady={() => onStateChange(navigationRef.getRootState())}
                  onStateChange={onStateChange}
                  documentTitle={{ formatter: (options) => options?.title ?? descriptor.appName }}
                >
                  <Stack.Navigator
                    initialRouteName={table.initialRoute}
                    screenOptions={{ headerShown: false }}
                  >
                    {[...table.routes].map(([routeId, entry]) => (
                      <Stack.Screen key={routeId} name={routeId} options={{ title: entry.descriptor.title }}>
                        {() => <RouteScreen entry={entry} />}
                      </Stack.Screen>
                    ))}
                    <Stack.Screen name={NOT_FOUND_ROUTE} options={{ title: NOT_FOUND_TITLE }}>
                      {() => <NotFoundScreen initialRoute={table.initialRoute} />}
                    </Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
                <FirstLaunchDialogs preferences={services.preferences} />
                <RatingPrompt store={rating.store} />
              </ErrorReportProvider>
            </AudioServiceProvider>
          </AdsProvider>
        </AppDescriptorContext.Provider>
      </UiProvider>
    </SafeAreaProvider>
  );
}
