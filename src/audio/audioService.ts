/**
 * The background audio service: starts the one process-wide `AudioHandler` and hands it out afterwards.
 *
 * `startAudioService` is called by the player controller with the factory (usually `createPlayerAudioHandler`),
 * the media session configuration (`audioServiceConfig()`), and the playlist to start on. The first call builds the
 * handler (whose initialisation runs without being awaited); a later call while it runs returns the same handler
 * after asking it to play the given playlist (`updateQueue`). After the custom action "dispose" the next call builds
 * a new one.
 */
import { Platform } from 'react-native';

import { getAppDescriptor } from '#/config/appDescriptor';
import { NOTIFICATION_CHANNEL_NAME, NOTIFICATION_ICON, SEEK_STEP_MS } from './constants';
import { createAudioEngine } from './engine/createAudioEngine';
import { createMediaSession } from './mediaSession/createMediaSession';
import { PlayerAudioHandler } from './PlayerAudioHandler';
import { buildSources } from './sources/buildSources';
import type { AudioHandler, AudioHandlerFactory, AudioServiceConfig, MediaItemRecord } from './types';

export interface StartAudioServiceOptions {
  readonly factory: AudioHandlerFactory;
  readonly config: AudioServiceConfig;
  readonly initialIndex: number;
  readonly initialQueue: readonly MediaItemRecord[];
}

if (process.env.EXPO_PUBLIC_AUDIO_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/testHooks').installAudioTestHooks();
}

let running: { handler: AudioHandler; config: AudioServiceConfig } | undefined;
/** The configuration of the start in progress, so the factory's media session can read it. */
let starting: AudioServiceConfig | undefined;

/** Starts the service once and returns its handler (see the module comment for later calls). */
export async function startAudioService(options: StartAudioServiceOptions): Promise<AudioHandler> {
  if (running !== undefined && !isDisposed(running.handler)) {
    await running.handler.updateQueue(options.initialQueue, options.initialIndex);
    return running.handler;
  }
  starting = options.config;
  try {
    const handler = options.factory(options.initialIndex, options.initialQueue);
    running = { handler, config: options.config };
    return handler;
  } finally {
    starting = undefined;
  }
}

/** The running handler, if the service has been started and not disposed. */
export function getAudioHandler(): AudioHandler | undefined {
  return running !== undefined && !isDisposed(running.handler) ? running.handler : undefined;
}

/** The configuration of the service being started or running, else the app's default. */
function getAudioServiceConfig(): AudioServiceConfig {
  return starting ?? running?.config ?? audioServiceConfig();
}

function isDisposed(handler: AudioHandler): boolean {
  return handler instanceof PlayerAudioHandler && handler.disposed;
}

/** The media session configuration of the app. */
export function audioServiceConfig(
  applicationId: string = getAppDescriptor().applicationId,
): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: NOTIFICATION_CHANNEL_NAME,
    androidNotificationIcon: NOTIFICATION_ICON,
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: SEEK_STEP_MS,
    rewindInterval: SEEK_STEP_MS,
    preloadArtwork: false,
  };
}

/** The factory of the real handler: the platform's engine and media session, sources built for this platform. */
export const createPlayerAudioHandler: AudioHandlerFactory = (initialIndex, initialQueue) => {
  const engine = createAudioEngine();
  return new PlayerAudioHandler({
    engine,
    mediaSession: createMediaSession(getAudioServiceConfig(), engine),
    buildSources: (items) => buildSources(items, Platform.OS),
    initialIndex,
    initialQueue,
  });
};

/** Forgets the running handler without disposing it (tests only). */
export function resetAudioServiceForTests(): void {
  running = undefined;
  starting = undefined;
}
