import { attachRoot } from './AppShell';
import { getAppDescriptor } from '#/config';
import { silenceDiagnostics } from '#/lib';
import { createSentryReporter } from './errorReporting/sentryReporter';
import { createFlurryChannel } from './flurryChannel';
import { runGuarded } from './guardedZone';
import { createServices, startAds } from './services';
import { startApp } from './startApp';

/** Starts the app with its real platform services. */
export function main(): Promise<void> {
  const reporter = createSentryReporter();
  const sendUserId = createFlurryChannel();
  return startApp({
    descriptor: getAppDescriptor,
    reporter,
    guard: (report) => runGuarded(report),
    silenceDiagnostics,
    isRelease: !__DEV__,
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
