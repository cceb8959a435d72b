/*
 * Runs the first-launch checks over AsyncStorage through the flag preferences, so both the
 * decisions and the stored text are checked. The store is shared by the whole file and cleared
 * before each test, which makes every test begin as a first launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { acceptAgreement, firstLaunchChecks } from './firstLaunch';
import { createFlagPreferences } from './flagPreferences';

const asyncStoragePreferences = createFlagPreferences(AsyncStorage);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('first-launch checks', () => {
  it('shows both dialogs on a first launch and the notice only once', async () => {
    expect(await firstLaunchChecks(asyncStoragePreferences)).toEqual({ agreement: true, launchNotice: true });
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe('true');
    // The first call stored the notice flag, so the notice is not due again; the agreement is,
    // since nobody accepted it.
    expect(await firstLaunchChecks(asyncStoragePreferences)).toEqual({
      agreement: true,
      launchNotice: false,
    });
  });

  it('stops showing the agreement once it is accepted', async () => {
    await acceptAgreement(asyncStoragePreferences);
    expect(await AsyncStorage.getItem('licenseAgreementAccepted')).toBe('true');
    expect((await firstLaunchChecks(asyncStoragePreferences)).agreement).toBe(false);
  });

  // A flag is set only when its text is exactly "true", so even "yes" leaves the agreement due.
  it.each([['false'], ['yes'], ['']])('counts the stored text %p as not accepted', async (stored) => {
    await AsyncStorage.setItem('licenseAgreementAccepted', stored);
    expect((await firstLaunchChecks(asyncStoragePreferences)).agreement).toBe(true);
  });

  it('counts a key that cannot be read as unset', async () => {
    // Both reads fail and count as unset, so each dialog is shown rather than the failure reaching
    // the caller.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const result = await firstLaunchChecks(asyncStoragePreferences);
    expect(result).toEqual({ agreement: true, launchNotice: true });
  });
});
