/*
 * Follows the login data through its two stores: tokens go to secure storage, with the access
 * token also held in a global, while user, company and app mode lie in plain storage. The tests
 * write through one layer and read through another to show where a value ends up and what a
 * removal leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageSnapshot } from '../../platform/secureStorage';
import {
  getAccessToken,
  getLocalCompany,
  getLocalUser,
  getRefreshToken,
  removeLocalInfo,
  setAccessToken,
  setLocalUser,
  setRefreshToken,
  StoredLoginKey,
} from '../storedLogin';
import { storageUtil } from '../storageUtil';

describe('stored login', () => {
  beforeEach(() => {
    // The global outlives a single test, so a token left by one would otherwise be seen by the
    // next.
    global.accessToken = undefined;
  });

  it('keeps both tokens in secure storage and never in plain storage', async () => {
    await setAccessToken('eyJhbGciOi.access');
    await setRefreshToken('refresh-123');
    expect(global.accessToken).toBe('eyJhbGciOi.access');
    expect(secureStorageSnapshot()).toEqual({
      localAccessToken: 'eyJhbGciOi.access',
      localRefreshToken: 'refresh-123',
    });
    // No keys at all in plain storage, so neither token was also copied there.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getAccessToken()).toBe('eyJhbGciOi.access');
    expect(await getRefreshToken()).toBe('refresh-123');
  });

  it('stores the empty token and ignores anything but a text', async () => {
    await setAccessToken('first');
    // The empty text is a value like any other and replaces 'first', in the global as well as in
    // storage.
    await setAccessToken('');
    expect(global.accessToken).toBe('');
    expect(await getAccessToken()).toBe('');
    await setAccessToken(undefined);
    // A value that is not a text is dropped without an error, and both copies keep what they held,
    // here the empty token.
    await setAccessToken(42);
    expect(global.accessToken).toBe('');
    expect(await getAccessToken()).toBe('');
  });

  it.each([
    ['nothing stored', undefined, null],
    ['the empty text', '', null],
  ])('getLocalUser answers null for %s', async (_case, stored, expected) => {
    // An undefined row leaves the key unwritten, which is a different case from storing the empty
    // text, though both are answered with null.
    if (stored !== undefined) await storageUtil.setLocalItem(StoredLoginKey.USER, stored);
    await expect(getLocalUser()).resolves.toBe(expected);
  });

  it('fails on a stored user or company that is not valid JSON', async () => {
    await storageUtil.setLocalItem(StoredLoginKey.USER, '{"personId":');
    await storageUtil.setLocalItem(StoredLoginKey.COMPANY, 'not json');
    // Broken JSON is passed on to the caller as an error; only a missing or empty entry means that
    // nobody is stored.
    await expect(getLocalUser()).rejects.toThrow(SyntaxError);
    await expect(getLocalCompany()).rejects.toThrow(SyntaxError);
  });

  it('removeLocalInfo drops user and company but leaves tokens and app mode', async () => {
    await setLocalUser({ personId: 20001, name: '张伟' });
    await storageUtil.setLocalItem(StoredLoginKey.COMPANY, '{"companyId":10001}');
    await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, 'DELIVERY');
    await setAccessToken('token');
    // Nothing is returned, so a caller cannot wait for the removal; the zero timer on the next
    // line gives the pending storage calls a turn to finish before anything is read.
    expect(removeLocalInfo()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getLocalUser()).toBeNull();
    expect(await getLocalCompany()).toBeNull();
    expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBe('DELIVERY');
    expect(await getAccessToken()).toBe('token');
  });
});
