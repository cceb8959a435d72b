import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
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
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RatingPrompt } from '../rating/RatingPrompt';
import { setUpRatingPrompt } from '../rating/setUpRatingPrompt';
import { AboutScreen } from '../screens/AboutScreen';
import { Dashboard } from '#/screens/dashboard/Dashboard';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { AppDescriptorContext } from '#/config/AppDescriptorContext';
import type { AppDescriptor, DashboardDescriptor, ScreenEntry } from '#/config/types';
import type { ErrorReporter } from './errorReporting/types';
import { FirstLaunchDialogs } from './firstLaunch/FirstLaunchDialogs';
import { createNavigationObservers } from './routes/navigationObservers';
import { PaperIcon } from '#/ui/paperIcons';
import type { Preferences } from './preferences';
import { applyAppLocale } from '#/lib/locale';
import { linkingFor, NOT_FOUND_ROUTE, routeTable } from './routes/routeTable';
import { appTheme } from '#/ui/theme';

// The player screen carries the audio engine and the tag reader: it loads when a playlist first opens.
const AudioPlayerScreen = lazy(() => import('#/player/AudioPlayerScreen'));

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
          <AudioPlayerScreen descriptor={screen} />
        </Suspense>
      );
  }
}

export interface AppRootProps {
  readonly descriptor: AppDescriptor;
  readonly reporter: ErrorReporter;
  readonly preferences: Preferences;
}

/**
 * The top view: one named route per configured screen, the dashboard first, the configured theme with its
 * dark variant following the device, the en-US locale, and the first-launch dialogs and rating prompt over every screen.
 */
export function AppRoot({ descriptor, reporter, preferences }: AppRootProps) {
  const scheme = useColorScheme();
  useFonts({ Lato_700Bold });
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
    setUpRatingPrompt(descriptor.rating);
  }, [descriptor.rating]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <AppDescriptorContext.Provider value={descriptor}>
          <StatusBar style="light" />
          <NavigationContainer
            linking={linking}
            theme={navigationTheme}
            ref={navigationRef}
            onReady={() => onStateChange(navigationRef.getRootState())}
            onStateChange={onStateChange}
            documentTitle={{ formatter: (options) => options?.title ?? descriptor.appName }}
          >
            <Stack.Navigator initialRouteName={table.initialRoute} screenOptions={{ headerShown: false }}>
              {[...table.routes].map(([routeId, entry]) => (
                <Stack.Screen key={routeId} name={routeId} options={{ title: entry.descriptor.title }}>
                  {() => <RouteScreen entry={entry} />}
                </Stack.Screen>
              ))}
              <Stack.Screen name={NOT_FOUND_ROUTE} options={{ title: 'Page not found' }}>
                {() => <NotFoundScreen initialRoute={table.initialRoute} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <FirstLaunchDialogs preferences={preferences} />
          <RatingPrompt />
        </AppDescriptorContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
