import { startAds } from '../ads/startAds';
import { attachRoot } from './AppShell';
import { getAppDescriptor } from '#/config/appDescriptor';
import { createSentryReporter } from './errorReporting/sentryReporter';
import { createFlurryChannel } from './flurryChannel';
import { runGuarded } from './guardedZone';
import { silenceDiagnostics } from '#/lib/log';
import { asyncStoragePreferences } from './preferences';
import { startApp } from './startApp';

/** Starts the app with its real platform services. */
export function main(): Promise<void> {
  const reporter = createSentryReporter();
  return startApp({
    descriptor: getAppDescriptor,
    reporter,
    guard: (report) => runGuarded(report),
    silenceDiagnostics,
    isRelease: !__DEV__,
    startAds,
    showRoot: (descriptor) => attachRoot({ descriptor, reporter, preferences: asyncStoragePreferences }),
    sendUserId: createFlurryChannel(),
  });
}
