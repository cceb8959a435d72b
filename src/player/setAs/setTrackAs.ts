import type { Track } from '#/config';
import { RINGTONE_KINDS, SETTER_METHODS } from './kinds';
import { safeRingtoneName } from './safeRingtoneName';
import type { RequestStoragePermission } from './storagePermission.types';
import type { RingtoneKind, RingtoneSetter } from './types';
import { WriteSettingsNeeded } from './WriteSettingsNeeded';

/**
 * Up to this Android SDK level (Android 9) writing into the shared Ringtones, Notifications and Alarms folders
 * needs the storage permission; from Android 10 an app adds its own files to the media collections without it.
 */
const STORAGE_PERMISSION_MAX_SDK = 28;

/**
 * Why setting a sound failed: a kind out of range, no current track, no setter on this platform, the storage
 * permission denied, the "Modify system settings" access not yet allowed, or anything else.
 */
export type SetAsFailure =
  'invalidKind' | 'noTrack' | 'unavailable' | 'permissionDenied' | 'writeSettingsNeeded' | 'failed';

export type SetAsResult =
  | { readonly ok: true; readonly kind: RingtoneKind }
  | { readonly ok: false; readonly reason: SetAsFailure; readonly error?: unknown };

export interface SetAsDependencies {
  readonly setter: RingtoneSetter;
  readonly requestStoragePermission: RequestStoragePermission;
  /** The local file:// address of a track's audio (the bundled asset, or a download of its address). */
  readonly localFile: (track: Track) => Promise<string>;
}

const isRingtoneKind = (kind: unknown): kind is RingtoneKind =>
  (RINGTONE_KINDS as readonly unknown[]).includes(kind);

/**
 * Makes `track` the device's sound of `kind`: checks the kind and that a setter exists, reads the SDK level,
 * asks for the storage permission where that level needs it (no answer counts as denied), then hands the
 * track's local file under a safe name to the setter method of the kind. Never rejects: every failure comes back
 * as a result, and nothing is changed by a failed attempt.
 */
export async function setTrackAs(
  kind: RingtoneKind,
  track: Track | undefined,
  deps: SetAsDependencies,
): Promise<SetAsResult> {
  if (!isRingtoneKind(kind)) return { ok: false, reason: 'invalidKind' };
  if (!track) return { ok: false, reason: 'noTrack' };
  if (!deps.setter.available) return { ok: false, reason: 'unavailable' };
  try {
    const sdk = await deps.setter.getPlatformSdk();
    if (!Number.isInteger(sdk)) throw new Error(`Unexpected platform SDK level: ${String(sdk)}`);
    if (sdk <= STORAGE_PERMISSION_MAX_SDK && (await deps.requestStoragePermission()) !== 'granted') {
      return { ok: false, reason: 'permissionDenied' };
    }
    const uri = await deps.localFile(track);
    const { fileName, title } = safeRingtoneName(track.title, track.assetPath);
    await deps.setter[SETTER_METHODS[kind]]({ uri, fileName, title });
    return { ok: true, kind };
  } catch (error) {
    return {
      ok: false,
      reason: error instanceof WriteSettingsNeeded ? 'writeSettingsNeeded' : 'failed',
      error,
    };
  }
}
