/*
 * Builds the fixed options for the media session; only the Android channel id varies, taken from
 * the caller. Fast-forward and rewind share one step constant, so a jump forward and a jump back
 * cover the same time.
 */
import { NOTIFICATION_CHANNEL_NAME, NOTIFICATION_ICON } from './texts';
import { SEEK_STEP_MS } from './timings';
import type { AudioServiceConfig } from './types';

/** The media-session configuration of the app, its notification channel named by the application id. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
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
