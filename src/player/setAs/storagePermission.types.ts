/** The platform's answer to a permission request; `undefined` when it gave none. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | undefined;

/** Asks the user for the storage (write external storage) permission. */
export type RequestStoragePermission = () => Promise<PermissionAnswer>;
