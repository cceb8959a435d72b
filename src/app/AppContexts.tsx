import { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AdsProvider, createAdsStack } from '#/ads';
import { AppDescriptorContext, type AppDescriptor } from '#/config';
import { logError } from '#/lib';
import {
  AudioServiceProvider,
  ErrorReportProvider,
  RoutePreparationProvider,
  type PrepareRoute,
} from '#/shell/start';
import type { AppServices } from './services';
import { START_LOG } from './texts';

/**
 * What every screen reads from above: the safe-area insets, the descriptor, the ads stack, the audio service,
 * the way a route gets ready and the report of what a screen failed to draw. The full root and the first
 * screen drawn alone both stand in it. Before the start-up has attached the services (`services` undefined:
 * the web's first screen, drawn from the configuration alone while the start-up runs) the screens get an ads
 * stack with no ads, no audio service and errors logged; the tree stays the same once the services come.
 * `initialMetrics` draws the children at once with those insets, before the provider has measured its own.
 */
export function AppContexts(props: {
  descriptor: AppDescriptor;
  services: AppServices | undefined;
  prepareRoute: PrepareRoute;
  initialMetrics?: Metrics;
  children: ReactNode;
}) {
  const { descriptor, services } = props;
  const reporter = services?.errorReporter;
  const reportUnhandled = useMemo(
    () => (error: unknown) =>
      reporter ? reporter.captureException(error) : logError(START_LOG.screenFailed, error),
    [reporter],
  );
  const [adsBeforeStart] = useState(createAdsStack);
  return (
    <SafeAreaProvider initialMetrics={props.initialMetrics}>
      <AppDescriptorContext.Provider value={descriptor}>
        <AdsProvider value={services?.ads ?? adsBeforeStart}>
          <AudioServiceProvider value={services?.audio ?? null}>
            <RoutePreparationProvider value={props.prepareRoute}>
              <ErrorReportProvider value={reportUnhandled}>{props.children}</ErrorReportProvider>
            </RoutePreparationProvider>
          </AudioServiceProvider>
        </AdsProvider>
      </AppDescriptorContext.Provider>
    </SafeAreaProvider>
  );
}
