/*
 * Checks the wrapper around the native ringtone module, passing the module and platform name in as
 * arguments so that no device is needed. The wrapper works only when a module exists and the
 * platform is Android. It then forwards each call and translates one error code, leaving other
 * failures untouched.
 */
import { createRingtoneSetter, type RingtoneSetModule } from './ringtoneSetter';
import { WriteSettingsNeeded } from './WriteSettingsNeeded';

const FILE = { uri: 'file:///cache/a.mp3', fileName: 'a.mp3', title: 'A' };

/**
 * The unused parameters give the mock the native method's signature, so calls can be checked
 * against typed arguments.
 */
const stores = () => jest.fn(async (_uri: string, _fileName: string, _title: string) => undefined);

const nativeModule = (): jest.Mocked<RingtoneSetModule> => ({
  getPlatformSdk: jest.fn(async () => 34),
  setRingtone: stores(),
  setNotification: stores(),
  setAlarm: stores(),
});

describe('createRingtoneSetter', () => {
  // Either condition is enough to make the setter unavailable: the first two rows have a module on
  // the wrong platform, the last has Android without a module.
  test.each([
    ['the web', 'web', nativeModule()],
    ['iOS', 'ios', nativeModule()],
    ['a build without the module', 'android', null],
  ] as const)('is unavailable on %s and rejects every call', async (_name, os, module) => {
    const setter = createRingtoneSetter(module, os);
    expect(setter.available).toBe(false);
    await expect(setter.getPlatformSdk()).rejects.toThrow('unavailable');
    await expect(setter.setAlarm(FILE)).rejects.toThrow('unavailable');
    if (module) expect(module.setAlarm).not.toHaveBeenCalled();
  });

  it('passes the file to the native method of the kind on Android', async () => {
    const module = nativeModule();
    const setter = createRingtoneSetter(module, 'android');
    expect(setter.available).toBe(true);
    expect(await setter.getPlatformSdk()).toBe(34);
    await setter.setNotification(FILE);
    // The file object is spread into positional arguments, and their order is uri, file name,
    // title.
    expect(module.setNotification).toHaveBeenCalledWith('file:///cache/a.mp3', 'a.mp3', 'A');
    expect(module.setRingtone).not.toHaveBeenCalled();
  });

  // The rejection is caught and returned as a plain value, so the tests can compare the very same
  // error object as well as its type.
  const rejectingWith = (code: string) => {
    const module = nativeModule();
    const rejection = Object.assign(new Error('Call to function rejected'), { code });
    module.setRingtone.mockRejectedValue(rejection);
    const outcome = createRingtoneSetter(module, 'android')
      .setRingtone(FILE)
      .catch((caught: unknown) => caught);
    return { rejection, outcome };
  };

  it('turns the module\'s "permission needed" answer into WriteSettingsNeeded', async () => {
    const { rejection, outcome } = rejectingWith('ERR_PERMISSION_NEEDED');
    const error = await outcome;
    expect(error).toBeInstanceOf(WriteSettingsNeeded);
    // The native error stays attached as the cause, so its details are not lost in the
    // translation.
    expect((error as Error).cause).toBe(rejection);
  });

  it('passes any other rejection through as it is', async () => {
    const { rejection, outcome } = rejectingWith('ERR_SET_AS_FAILED');
    expect(await outcome).toBe(rejection);
  });
});
