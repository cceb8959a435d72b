/** The sounds a track can become, in menu order. */
export type RingtoneKind = '_RingtoneKind.ringtone' | '_RingtoneKind.notification' | '_RingtoneKind.alarm';

/** What the ringtone setter stores: a local audio file, the device file name and the title it gets there. */
export interface RingtoneFile {
  /** A file:// address of the track's audio on this device. */
  readonly uri: string;
  /** A bare file name, made safe by `safeRingtoneName`. */
  readonly fileName: string;
  readonly title: string;
}

/**
 * The platform's ringtone setter: copies the file into the shared collection of its kind and makes it the
 * device's default sound of that kind. `available` is false where there is none (iOS, web, tests). A setter
 * rejects with `WriteSettingsNeeded` while the app lacks the "Modify system settings" access.
 */
export interface RingtoneSetter {
  readonly available: boolean;
  getPlatformSdk(): Promise<number>;
  setRingtone(file: RingtoneFile): Promise<void>;
  setNotification(file: RingtoneFile): Promise<void>;
  setAlarm(file: RingtoneFile): Promise<void>;
}
