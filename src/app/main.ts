import { loadAsync } from 'expo-font';

import { attachRoot } from './AppShell';
import { getAppDescriptor } from '#/config';
import { logError, silenceDiagnostics, systemClock } from '#/lib';
import { isWeb } from '#/platform';
import { afterFirstScreen } from '#/shell/start';
import { APP_FONTS } from '#/ui/start';
import { createSentryReporter } from './errorReporting/sentryReporter';
import type { ErrorReporter } from './errorReporting/types';
import { createFlurryChannel } from './flurryChannel';
import { runGuarded } from './guardedZone';
import { createServices, startAds } from './services';
import { startApp } from './startApp';

/**
 * The browser-test build records every error that reaches the reporter, and the log, for the tests to check
 * (see `observeErrors`). The switch is a build setting, so every other build leaves the hooks out; the test
 * build waits for their small chunk so that nothing raised at start is missed.
 */
async function withErrorTestHooks(reporter: ErrorReporter): Promise<ErrorReporter> {
  if (process.env.EXPO_PUBLIC_ERROR_TEST_HOOKS !== '1') return reporter;
  const { observeErrors } = await import('./testing');
  return observeErrors(reporter);
}

/** Starts the app with its real platform services. */
export async function main(): Promise<void> {
  // The type faces load beside the start-up; text drawn before they arrive changes face in place.
  loadAsync(APP_FONTS).catch((error: unknown) => logError('Fonts could not load', error));
  const reporter = await withErrorTestHooks(createSentryReporter());
  const sendUserId = createFlurryChannel();
  return startApp({
    descriptor: getAppDescriptor,
    reporter,
    guard: (report) => runGuarded(report),
    silenceDiagnostics,
    isRelease: !__DEV__,
    afterFirstScreen,
    errorReportingStart: isWeb ? 'afterFirstScreen' : 'beforeApp',
    clock: systemClock,
    services(descriptor) {
      const services = createServices(descriptor, reporter);
      // The browser-test build's hooks over the app's own audio service; the switch is a build setting, so
      // every other build leaves the hooks out.
      if (process.env.EXPO_PUBLIC_AUDIO_TEST_HOOKS === '1') {
        void import('#/audio/testing').then(({ installAudioTestHooks }) =>
          installAudioTestHooks(services.audio),
        );
      }
      return {
        startAds: () => startAds(descriptor, services),
        showRoot: () => attachRoot({ descriptor, services }),
        sendUserId,
      };
    },
  });
}
