import { requireOptionalNativeModule } from 'expo';

import { platformName, type PlatformName } from '#/platform';
import type { RingtoneFile, RingtoneSetter } from './types';

/** The native module of modules/ringtone-setter ("ringtone_set" channel). */
export interface RingtoneSetModule {
  getPlatformSdk(): Promise<number>;
  setRingtone(uri: string, fileName: string, title: string): Promise<void>;
  setNotification(uri: string, fileName: string, title: string): Promise<void>;
  setAlarm(uri: string, fileName: string, title: string): Promise<void>;
}

const unavailable = (): Promise<never> => Promise.reject(new Error('Ringtone setter unavailable'));

/**
 * The ringtone setter over our native module. Only Android has one: on iOS (no public way to set the device's
 * sounds), on the web and in tests it reports itself unavailable and every call rejects.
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
    ({ uri, fileName, title }: RingtoneFile) =>
      module[method](uri, fileName, title);
  return {
    available: true,
    getPlatformSdk: () => module.getPlatformSdk(),
    setRingtone: call('setRingtone'),
    setNotification: call('setNotification'),
    setAlarm: call('setAlarm'),
  };
}
