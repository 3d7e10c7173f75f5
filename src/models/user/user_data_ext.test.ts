/*
 * Checks that the extended profile falls back to its defaults and refuses values of the wrong
 * kind.
 */
import { JsonReadError } from '../json';
import { UserDataExt } from './user_data_ext';

describe('UserDataExt', () => {
  test('absent and null keys give the defaults', () => {
    // `province_id` is null while `grade` is absent; both must end in the field's default, and
    // texts without one stay undefined.
    const ext = UserDataExt.fromJson({ province_id: null, city: null, ussId: 's-1' });
    expect(ext).toMatchObject({ provinceId: 29, gaokaoYear: 0, grade: 12, ussId: 's-1' });
    expect(ext.city).toBeUndefined();
    expect(ext.canUpdateSchool).toBeUndefined();
  });

  test.each([
    ['a number for a text', { canUpdateSchool: 1 }],
    ['a text for an integer', { gaokaoYear: '2025' }],
    ['a decimal for an integer', { province_id: 29.5 }],
    ['not an object', 'x'],
  ])('%s fails the read', (_, json) => {
    expect(() => UserDataExt.fromJson(json)).toThrow(JsonReadError);
  });
});
