/*
 * Runs setTrackAs over fakes and checks both the result it resolves with and which dependencies it
 * reached. The function passes its gates in a fixed order: kind, track, setter availability, SDK
 * level, storage permission, local file, then the setter method of the kind. A refusal at an early
 * gate shows in later mocks that stayed uncalled. The fakes default to an available setter at SDK
 * 33, so a case overrides just the part it needs to differ.
 */
import { setTrackAs } from './setTrackAs';
import { fakeDependencies, LOCAL_URI, TRACK } from '../testing/fakeSetAs';
import type { RingtoneKind } from './types';
import { WriteSettingsNeeded } from './WriteSettingsNeeded';

describe('setTrackAs', () => {
  test.each([
    ['_RingtoneKind.ringtone', 'setRingtone'],
    ['_RingtoneKind.notification', 'setNotification'],
    ['_RingtoneKind.alarm', 'setAlarm'],
  ] as const)('%s hands the current track to %s only', async (kind, method) => {
    const deps = fakeDependencies();
    expect(await setTrackAs(kind, TRACK, deps)).toEqual({ ok: true, kind });
    expect(deps.localFile).toHaveBeenCalledWith(TRACK);
    expect(deps.setter[method]).toHaveBeenCalledWith({
      uri: LOCAL_URI,
      fileName: 'Morning Song.mp3',
      title: 'Morning Song',
    });
    // Checking the two other methods too catches a kind-to-method mapping that would change more
    // than the requested sound.
    const others = (['setRingtone', 'setNotification', 'setAlarm'] as const).filter(
      (name) => name !== method,
    );
    others.forEach((name) => expect(deps.setter[name]).not.toHaveBeenCalled());
  });

  // The cases sit on both sides of the limit: SDK 28 has to ask, while 29 skips the request, so
  // its 'denied' answer is never read and the sound is still set.
  test.each([
    ['Android 9 asks and goes on when granted', 28, 'granted', true, true],
    ['Android 9 stops when denied', 28, 'denied', true, false],
    ['Android 9 stops when denied for good', 28, 'never_ask_again', true, false],
    ['Android 9 stops when there is no answer', 28, undefined, true, false],
    ['Android 10 needs no storage permission', 29, 'denied', false, true],
  ] as const)('%s', async (_name, sdk, permission, asked, succeeds) => {
    const deps = fakeDependencies({ sdk, permission });
    const result = await setTrackAs('_RingtoneKind.ringtone', TRACK, deps);
    expect(deps.requestStoragePermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(result.ok).toBe(succeeds);
    expect(deps.setter.setRingtone).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    if (!succeeds) expect(result).toEqual({ ok: false, reason: 'permissionDenied' });
  });

  it('refuses a kind out of range before any call', async () => {
    const deps = fakeDependencies();
    // The cast gets a value past the compiler that the type forbids, so the runtime check of the
    // kind is what refuses it.
    const result = await setTrackAs('_RingtoneKind.vibration' as RingtoneKind, TRACK, deps);
    expect(result).toEqual({ ok: false, reason: 'invalidKind' });
    expect(deps.setter.getPlatformSdk).not.toHaveBeenCalled();
    expect(deps.localFile).not.toHaveBeenCalled();
  });

  test.each([
    ['no current track', {}, undefined, 'noTrack'],
    ['no setter on this platform', { available: false }, TRACK, 'unavailable'],
    ['a setter that fails', { setterError: new Error('insert refused') }, TRACK, 'failed'],
    [
      'a setter that needs "Modify system settings"',
      { setterError: new WriteSettingsNeeded(new Error('ERR_PERMISSION_NEEDED')) },
      TRACK,
      'writeSettingsNeeded',
    ],
  ] as const)('reports %s without touching anything else', async (_name, options, track, reason) => {
    const deps = fakeDependencies(options);
    const result = await setTrackAs('_RingtoneKind.alarm', track, deps);
    // A partial match is needed because failures caught from a setter also carry the thrown
    // `error`, which the early refusals lack.
    expect(result).toMatchObject({ ok: false, reason });
    // Just these two reasons come from the setter itself; 'noTrack' and 'unavailable' return
    // before it is called.
    const called = reason === 'failed' || reason === 'writeSettingsNeeded';
    expect(deps.setter.setAlarm).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  test.each([
    [
      'the SDK level cannot be read',
      (deps: ReturnType<typeof fakeDependencies>) =>
        deps.setter.getPlatformSdk.mockRejectedValue(new Error('no activity')),
    ],
    [
      'the SDK level is not a number',
      (deps: ReturnType<typeof fakeDependencies>) => deps.setter.getPlatformSdk.mockResolvedValue(Number.NaN),
    ],
    [
      'the permission request throws',
      (deps: ReturnType<typeof fakeDependencies>) => {
        // The default level of 33 would skip the permission request, and its rejection would never
        // happen; 23 is under the limit of 28.
        deps.setter.getPlatformSdk.mockResolvedValue(23);
        deps.requestStoragePermission.mockRejectedValue(new Error('no activity'));
      },
    ],
    [
      'the file cannot be made local',
      (deps: ReturnType<typeof fakeDependencies>) => deps.localFile.mockRejectedValue(new Error('offline')),
    ],
  ])('fails without rejecting when %s', async (_name, breakIt) => {
    const deps = fakeDependencies();
    // Runs after the fakes are built, so it replaces the behaviour of one mock and leaves the
    // others working.
    breakIt(deps);
    const result = await setTrackAs('_RingtoneKind.ringtone', TRACK, deps);
    expect(result).toMatchObject({ ok: false, reason: 'failed' });
    expect(deps.setter.setRingtone).not.toHaveBeenCalled();
  });

  it('passes a title with separators only as a bare file name', async () => {
    const deps = fakeDependencies();
    await setTrackAs('_RingtoneKind.ringtone', { ...TRACK, title: '../../system/media/x' }, deps);
    // The first argument of the first call is the file handed to the setter.
    const [file] = deps.setter.setRingtone.mock.calls[0];
    expect(file.fileName).not.toMatch(/[/\\]/);
    expect(file.fileName.startsWith('.')).toBe(false);
  });
});
