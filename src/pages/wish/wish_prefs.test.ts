/*
 * Compares what WishPrefs returns with what AsyncStorage itself holds. Saves and removals change
 * the cache synchronously and queue their store work on one promise chain, so checks made before
 * settled() see the cache ahead of the store, and checks after it see both agree. Calling forget()
 * empties the cache, which sends the next read to the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WishIndexModel } from '../../models/wish/index_model';
import { WishOrderModel } from '../../models/wish/wish_order_model';
import { UserData } from '../../models/user/user_data';
import { user } from '../../utils/user';
import {
  WISH_DATA_ID_PREF,
  WISH_DATA_PREF,
  WISH_INDEX_PREF,
  WISH_ORDER_PREF,
  WISH_OWNER_PREF,
  WishPrefs,
} from './wish_prefs';

// Waiting comes first, since a write still queued by the previous test would otherwise land after
// the clear. The cache is module state and outlives a test, so it is emptied too.
beforeEach(async () => {
  await WishPrefs.settled();
  await AsyncStorage.clear();
  WishPrefs.forget();
  user.data = new UserData({ id: '10001' });
});

const order = () =>
  WishOrderModel.fromJson({ subjectName: '物理+化学+生物', wish: { grade: 601 } });

test('a write is read back at once, before the store has it, and reaches the store in order', async () => {
  WishPrefs.saveOrder(order());
  WishPrefs.saveDataId('80001');
  WishPrefs.removeDataId();
  // Queued writes run in then callbacks, so this getItem is issued before the first setItem.
  expect(await AsyncStorage.getItem(WISH_ORDER_PREF)).toBeNull();
  expect((await WishPrefs.readOrder())?.subjectName).toBe('物理+化学+生物');
  expect(await WishPrefs.readDataId()).toBeNull();
  await WishPrefs.settled();
  expect(JSON.parse((await AsyncStorage.getItem(WISH_ORDER_PREF)) ?? '')).toEqual(order().toJson());
  expect(await AsyncStorage.getItem(WISH_DATA_ID_PREF)).toBeNull();
  expect(await AsyncStorage.getItem(WISH_OWNER_PREF)).toBe('10001');
});

test('a read that the store answers after a newer write keeps the write', async () => {
  await AsyncStorage.setItem(WISH_DATA_PREF, '{"bkp":[]}');
  // Left unawaited: getItem is already under way when saveData fills the cache, and its late
  // answer is then dropped.
  const reading = WishPrefs.readData();
  WishPrefs.saveData({ bkp: [{ num: 1 }] });
  expect(await reading).toBe('{"bkp":[{"num":1}]}');
});

test('an unreadable stored record reads as none', async () => {
  // This text passes JSON.parse, so it is left to fromJson to reject it.
  await AsyncStorage.setItem(WISH_INDEX_PREF, '{"useNum":"1"}');
  await AsyncStorage.setItem(WISH_ORDER_PREF, 'not json');
  expect(await WishPrefs.readIndex()).toBeUndefined();
  expect(await WishPrefs.readOrder()).toBeUndefined();
});

describe('claim', () => {
  async function storeAll() {
    WishPrefs.saveIndex(new WishIndexModel());
    WishPrefs.saveOrder(order());
    WishPrefs.saveData({});
    WishPrefs.saveDataId('80001');
    await WishPrefs.settled();
    // Makes claim read the owner from the store, not the cache.
    WishPrefs.forget();
  }
  const stored = () =>
    Promise.all(
      [WISH_INDEX_PREF, WISH_ORDER_PREF, WISH_DATA_PREF, WISH_DATA_ID_PREF].map((key) =>
        AsyncStorage.getItem(key),
      ),
    );

  test('keeps what the same user wrote', async () => {
    await storeAll();
    await WishPrefs.claim('10001');
    await WishPrefs.settled();
    expect((await stored()).every((value) => value !== null)).toBe(true);
  });

  test.each([
    ['another user', '10001'],
    ['an unknown writer', undefined],
  ])('removes what %s wrote and takes them over', async (_, writer) => {
    // Without a user id no owner is written, so claim reads null, which differs from 10002.
    user.data = writer === undefined ? undefined : new UserData({ id: writer });
    await storeAll();
    await WishPrefs.claim('10002');
    expect(await WishPrefs.readData()).toBeNull();
    await WishPrefs.settled();
    expect(await stored()).toEqual([null, null, null, null]);
    expect(await AsyncStorage.getItem(WISH_OWNER_PREF)).toBe('10002');
  });
});
