import type { RequestStoragePermission } from './types';

/** Only Android has a storage permission to ask for; elsewhere there is no answer (counted as denied). */
export const requestStoragePermission: RequestStoragePermission = async () => undefined;
