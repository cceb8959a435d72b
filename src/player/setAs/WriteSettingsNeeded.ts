/**
 * The ringtone setter's answer when the app may not change the device's sounds yet: the user has to allow
 * "Modify system settings" for it (the setter has opened that screen) and try again.
 */
export class WriteSettingsNeeded extends Error {
  constructor(cause: unknown) {
    super('"Modify system settings" is not allowed for this app', { cause });
    this.name = 'WriteSettingsNeeded';
  }
}
