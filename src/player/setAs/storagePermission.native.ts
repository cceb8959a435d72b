import { PermissionsAndroid } from 'react-native';

import { isAndroid } from '#/platform';
import type { RequestStoragePermission } from './storagePermission.types';

/**
 * Asks for the permission to write to shared storage, which the shared sound folders need up to Android 9. Only
 * Android has one; on iOS there is no answer (counted as denied).
 */
export const requestStoragePermission: RequestStoragePermission = async () => {
  if (!isAndroid) return undefined;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === 'granted' || answer === 'denied' || answer === 'never_ask_again' ? answer : undefined;
};
