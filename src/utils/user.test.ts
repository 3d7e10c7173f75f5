/*
 * Runs the signed-in user holder against the two stores it splits a user over: the record in
 * AsyncStorage and the sign-in key in the secret store. A `new User()` here plays a restarted app
 * or another browser tab, since separate holders have only those stores in common. What one holder
 * writes is therefore checked through a second holder or by reading the stores directly. The last
 * test uses the shared `user` through `G.saveUser2Local` and pins the order of headers and write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserData } from '../models/user/user_data';
import { secretStore } from '../platform/secure_store';
import { getRequest } from '../request/request';
import { G } from './global';
import { SEC_KEY_ENTRY, User, USER_PREF, user } from './user';

/**
 * Sixteen fields are set, `provinceInit` to zero on purpose of coverage: a falsy value has to
 * survive the round trip as well.
 */
const signedIn = new UserData({
  id: '1001',
  nick: '小星',
  name: '张三',
  signature: '加油',
  address: '南京市',
  province: '江苏',
  provinceId: 10,
  provinceInit: 0,
  secKey: 'sk-123',
  headpic: 'http://127.0.0.1:8081/img/a.png',
  userId: 'u1001',
  rid: 3,
  isQaCert: 1,
  gaokaoYear: 2027,
  grade: 11,
  ussId: 'uss-9',
});

async function storedJson(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(USER_PREF);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

// Both stores are emptied, because a key left by one test would be joined with the record of the
// next and sign its user in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secretStore.deleteItemAsync(SEC_KEY_ENTRY);
});

describe('User', () => {
  test('with nothing stored the user stays signed out', async () => {
    const fresh = new User();
    await fresh.initData();
    expect(fresh.data).toBeUndefined();
  });

  test('a stored user comes back equal after a restart; the key is kept apart', async () => {
    await new User().updateData(signedIn);
    const stored = await storedJson();
    // Sixteen fields less `secKey` leave 15, so this also fails when another field is dropped on
    // writing.
    expect(Object.keys(stored ?? {})).toHaveLength(15);
    expect(stored).not.toHaveProperty('secKey');
    expect(await secretStore.getItemAsync(SEC_KEY_ENTRY)).toBe('sk-123');

    const afterRestart = new User();
    await afterRestart.initData();
    expect(afterRestart.data).toEqual(signedIn);
  });

  test('a record written with the key inside is read and rewritten without it', async () => {
    // `toJson` keeps the key, so this text takes the branch of `readRecord` that moves the key to
    // the secret store and then rewrites the record.
    await AsyncStorage.setItem(USER_PREF, JSON.stringify(signedIn.toJson()));
    const fresh = new User();
    await fresh.initData();
    expect(fresh.data).toEqual(signedIn);
    expect(await storedJson()).not.toHaveProperty('secKey');
    expect(await secretStore.getItemAsync(SEC_KEY_ENTRY)).toBe('sk-123');
  });

  // The first text fails in `JSON.parse`; the other two parse, but `UserData.fromJson` refuses a
  // numeric id and an array. All three end in the same catch, which removes the record.
  test.each([['not json'], [JSON.stringify({ id: 5 })], [JSON.stringify([1])]])(
    'an unreadable record %s is removed and the app goes on signed out',
    async (text) => {
      await AsyncStorage.setItem(USER_PREF, text);
      const fresh = new User();
      await fresh.initData();
      expect(fresh.data).toBeUndefined();
      expect(await AsyncStorage.getItem(USER_PREF)).toBeNull();
    },
  );

  test('clearing forgets the user in memory at once and in both stores', async () => {
    const fresh = new User();
    await fresh.updateData(signedIn);
    // Not awaited yet: `clearData` drops `data` before its first await, so the user must already
    // be gone when the call returns.
    const clearing = fresh.clearData();
    expect(fresh.data).toBeUndefined();
    await clearing;
    expect(await AsyncStorage.getItem(USER_PREF)).toBeNull();
    expect(await secretStore.getItemAsync(SEC_KEY_ENTRY)).toBeNull();
  });

  test('a record without its key signs nobody in and is left to its owner', async () => {
    await new User().updateData(signedIn);
    await secretStore.deleteItemAsync(SEC_KEY_ENTRY);
    const keyless = new User();
    await keyless.initData();
    expect(keyless.data).toBeUndefined();
    // This holder never had a user, so `clearData` returns before it touches the stores and the
    // record stays.
    await keyless.clearData();
    expect(await storedJson()).toMatchObject({ id: '1001' });
  });

  test('clearing removes the stored sign-in only while it is the one held', async () => {
    const [first, second] = [new User(), new User()];
    await first.updateData(signedIn);
    await second.initData();
    // Same id, new key: the first holder still has sk-123 while the stores hold sk-456.
    // `clearData` compares both id and key, so the first holder's sign-out leaves the newer
    // sign-in alone.
    const renewed = new UserData({ ...signedIn, secKey: 'sk-456' });
    await second.updateData(renewed);
    await first.clearData();
    expect(await secretStore.getItemAsync(SEC_KEY_ENTRY)).toBe('sk-456');

    await second.clearData();
    expect(await storedJson()).toBeNull();
    expect(await secretStore.getItemAsync(SEC_KEY_ENTRY)).toBeNull();
  });

  test('init reads a user map and ignores one that is no user record', () => {
    const fresh = new User();
    expect(fresh.init({ id: '7', secKey: 'k' })?.id).toBe('7');
    // A refused map makes `init` return undefined and keep the user read before, hence the id '7'
    // below.
    expect(fresh.init({ id: 7 })).toBeUndefined();
    expect(fresh.data?.id).toBe('7');
  });
});

describe('G.saveUser2Local', () => {
  test('sets the credential headers before the record is written', async () => {
    // Finishes the shared holder's first load, so that no read of the stores is still under way
    // when the user is replaced.
    await user.loaded();
    const written = jest.spyOn(AsyncStorage, 'setItem');
    void G.saveUser2Local(signedIn);
    const common = getRequest().xio.dio.defaults.headers.common;
    expect([common.uid, common.secKey]).toEqual(['1001', 'sk-123']);
    // The write waits for the secret store before it reaches `setItem`; a timer turn lets those
    // pending promises run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(written).toHaveBeenCalledWith(USER_PREF, expect.any(String));
    expect(user.data).toBe(signedIn);
  });
});
