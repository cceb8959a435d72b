import { useMemo, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsProvider } from '#/ads';
import { AppDescriptorContext, type AppDescriptor } from '#/config';
import {
  AudioServiceProvider,
  ErrorReportProvider,
  RoutePreparationProvider,
  type PrepareRoute,
} from '#/shell/start';
import type { AppServices } from './services';

/**
 * What every screen reads from above: the safe-area insets, the descriptor, the ads stack, the audio service,
 * the way a route gets ready and the report of what a screen failed to draw. The full root and the first
 * screen drawn alone both stand in it.
 */
export function AppContexts(props: {
  descriptor: AppDescriptor;
  services: AppServices;
  prepareRoute: PrepareRoute;
  children: ReactNode;
}) {
  const { descriptor, services } = props;
  const reporter = services.errorReporter;
  const reportUnhandled = useMemo(() => (error: unknown) => reporter.captureException(error), [reporter]);
  return (
    <SafeAreaProvider>
      <AppDescriptorContext.Provider value={descriptor}>
        <AdsProvider value={services.ads}>
          <AudioServiceProvider value={services.audio}>
            <RoutePreparationProvider value={props.prepareRoute}>
              <ErrorReportProvider value={reportUnhandled}>{props.children}</ErrorReportProvider>
            </RoutePreparationProvider>
          </AudioServiceProvider>
        </AdsProvider>
      </AppDescriptorContext.Provider>
    </SafeAreaProvider>
  );
}
