import { requireOptionalNativeModule } from 'expo';

import { platformName, type PlatformName } from '#/platform';
import type { RingtoneFile, RingtoneSetter } from './types';
import { WriteSettingsNeeded } from './WriteSettingsNeeded';

/** The native module of modules/ringtone-setter ("ringtone_set" channel). */
export interface RingtoneSetModule {
  getPlatformSdk(): Promise<number>;
  setRingtone(uri: string, fileName: string, title: string): Promise<void>;
  setNotification(uri: string, fileName: string, title: string): Promise<void>;
  setAlarm(uri: string, fileName: string, title: string): Promise<void>;
}

const unavailable = (): Promise<never> => Promise.reject(new Error('Ringtone setter unavailable'));

/** The code the native module rejects with when the app lacks the "Modify system settings" access. */
const PERMISSION_NEEDED = 'ERR_PERMISSION_NEEDED';

const hasCode = (error: unknown, code: string): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;

/**
 * The ringtone setter over our native module. Only Android has one: on iOS (no public way to set the device's
 * sounds), on the web and in tests it reports itself unavailable and every call rejects. The module's "permission
 * needed" answer becomes a `WriteSettingsNeeded`; other failures pass through as they are.
 */
export function createRingtoneSetter(
  module: RingtoneSetModule | null = requireOptionalNativeModule<RingtoneSetModule>('ringtone_set'),
  os: PlatformName = platformName,
): RingtoneSetter {
  if (!module || os !== 'android') {
    return {
      available: false,
      getPlatformSdk: unavailable,
      setRingtone: unavailable,
      setNotification: unavailable,
      setAlarm: unavailable,
    };
  }
  const call =
    (method: 'setRingtone' | 'setNotification' | 'setAlarm') =>
    async ({ uri, fileName, title }: RingtoneFile) => {
      try {
        await module[method](uri, fileName, title);
      } catch (error) {
        throw hasCode(error, PERMISSION_NEEDED) ? new WriteSettingsNeeded(error) : error;
      }
    };
  return {
    available: true,
    getPlatformSdk: () => module.getPlatformSdk(),
    setRingtone: call('setRingtone'),
    setNotification: call('setNotification'),
    setAlarm: call('setAlarm'),
  };
}
