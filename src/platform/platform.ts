import { Platform } from 'react-native';

/** The platforms the app is built for; "other" for anything else React Native may run on. */
export type PlatformName = 'android' | 'ios' | 'web' | 'other';

const { OS } = Platform;

/** The platform this build runs on: the one place in the app that asks. */
export const platformName: PlatformName = OS === 'android' || OS === 'ios' || OS === 'web' ? OS : 'other';

export const isWeb = platformName === 'web';
export const isAndroid = platformName === 'android';

/** The Android SDK (API) level, 0 on every other platform. */
export function androidSdkLevel(): number {
  return isAndroid ? Number(Platform.Version) : 0;
}

/** Opacity and rotation animations run on the native driver where there is one (not on web). */
export const usesNativeDriver = !isWeb;
