import { PermissionsAndroid } from 'react-native';

import type { RequestStoragePermission } from './types';

/** Asks for the permission to write to shared storage, which the shared sound folders need up to Android 9. */
export const requestStoragePermission: RequestStoragePermission = async () => {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === 'granted' || answer === 'denied' || answer === 'never_ask_again' ? answer : undefined;
};
