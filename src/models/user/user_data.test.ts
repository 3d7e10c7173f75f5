/*
 * Checks that the signed-in user's record fills in its defaults, refuses values of the wrong kind,
 * and survives being written and read again. The fixtures below are shared by the cases and are
 * never changed by them.
 */
import { JsonReadError } from '../json';
import { UserData } from './user_data';

/**
 * Serves both as the input keys of the null case and as the expected key order of the writer, so
 * its order matters.
 */
const writerKeys = [
  'id',
  'nick',
  'name',
  'province',
  'signature',
  'address',
  'province_id',
  'province_init',
  'secKey',
  'headpic',
  'userId',
  'rid',
  'gaokaoYear',
  'grade',
  'isQaCert',
  'ussId',
];

/**
 * The integers all differ from their defaults, so a key that was not read would show:
 * `province_init` is 0 here, for example, where the default is 1.
 */
const full = {
  id: '1001',
  nick: '小明',
  name: '王明',
  province: '四川',
  signature: '加油',
  address: '成都市',
  province_id: 23,
  province_init: 0,
  secKey: 'k-1',
  headpic: 'https://img.example/a.png',
  userId: 'u-1001',
  rid: 3,
  gaokaoYear: 2025,
  grade: 11,
  isQaCert: 1,
  ussId: 's-9',
};

const defaults = { provinceId: 29, provinceInit: 1, rid: 0, isQaCert: 0, gaokaoYear: 0, grade: 12 };

describe('UserData', () => {
  test.each([
    ['an empty object', {}],
    ['null for every key', Object.fromEntries(writerKeys.map((k) => [k, null]))],
  ])('%s gives the defaults and no texts', (_, json) => {
    const user = UserData.fromJson(json);
    expect(user).toMatchObject(defaults);
    expect(user.id).toBeUndefined();
    expect(user.secKey).toBeUndefined();
    expect(user.ussId).toBeUndefined();
    // The later keys override the spread nulls, leaving null for the ten texts and the defaults
    // for the six integers.
    expect(user.toJson()).toEqual({
      ...Object.fromEntries(writerKeys.map((k) => [k, null])),
      province_id: 29,
      province_init: 1,
      rid: 0,
      gaokaoYear: 0,
      grade: 12,
      isQaCert: 0,
    });
  });

  test.each([
    ['a number for a text', { id: 5 }],
    ['a text for an integer', { province_id: '29' }],
    ['a decimal for an integer', { grade: 12.5 }],
    ['a boolean for a text', { secKey: true }],
    ['a list', [full]],
    ['a text', JSON.stringify(full)],
    ['null', null],
  ])('%s fails the read', (_, json) => {
    expect(() => UserData.fromJson(json)).toThrow(JsonReadError);
  });

  test('writes the sixteen keys in order and reads them back equal', () => {
    const user = UserData.fromJson(full);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(writerKeys);
    expect(json).toEqual(full);
    expect(UserData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  test('an empty record survives the round trip', () => {
    const user = new UserData();
    expect(UserData.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  test('built from some fields, keeps the defaults of the others', () => {
    // An explicit undefined must count as not given, so `grade` stays 12. `fromJson` depends on
    // this, as it passes undefined for absent keys.
    const user = new UserData({ id: '1', secKey: 'k', grade: undefined, rid: 3 });
    expect(user).toMatchObject({ ...defaults, id: '1', secKey: 'k', rid: 3 });
  });
});
