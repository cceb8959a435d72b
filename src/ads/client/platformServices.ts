import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { DeviceInfo, TrackingClient } from './types';

/** App Tracking Transparency; asked on iOS only. */
export const trackingClient: TrackingClient = {
  requestAuthorization: async () => (await requestTrackingPermissionsAsync()).status,
};

const os = (): DeviceInfo['os'] =>
  Platform.OS === 'ios' || Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'other';

/** The platform and, on Android, its SDK level (`Platform.Version` is the API level there). */
export const deviceInfo: DeviceInfo = {
  os: os(),
  sdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
};
