import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { androidSdkLevel, platformName } from '#/platform';
import type { DeviceInfo, TrackingClient } from './types';

/** App Tracking Transparency; asked on iOS only. */
export const trackingClient: TrackingClient = {
  requestAuthorization: async () => (await requestTrackingPermissionsAsync()).status,
};

/** The platform and, on Android, its SDK level. */
export const deviceInfo: DeviceInfo = {
  os: platformName,
  sdkLevel: async () => androidSdkLevel(),
};
