import type { RequestStoragePermission } from './storagePermission.types';

/** The web has no storage permission to ask for: there is no answer (counted as denied). */
export const requestStoragePermission: RequestStoragePermission = async () => undefined;
