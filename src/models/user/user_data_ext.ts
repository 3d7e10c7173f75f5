/*
 * Reads the extended profile from server JSON, keeping the field initialisers as defaults for
 * whatever was not sent; it has no writer.
 */
import { assignFields, type Fields } from '../fields';
import { asObject, readInt, readText } from '../json';

/** The signed-in user's extended profile. */
export class UserDataExt {
  ussId?: string;
  id?: string;
  nick?: string;
  province?: string;
  provinceId = 29;
  headpic?: string;
  gaokaoYear = 0;
  grade = 12;
  area?: string;
  school?: string;
  city?: string;
  canUpdateSchool?: string;

  constructor(fields: Fields<UserDataExt> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): UserDataExt {
    const o = asObject(json);
    // An absent or null integer arrives as undefined, which `assignFields` must not copy: that is
    // how `provinceId` stays 29 and `grade` 12.
    return new UserDataExt({
      ussId: readText(o, 'ussId'),
      id: readText(o, 'id'),
      nick: readText(o, 'nick'),
      province: readText(o, 'province'),
      provinceId: readInt(o, 'province_id'),
      headpic: readText(o, 'headpic'),
      gaokaoYear: readInt(o, 'gaokaoYear'),
      grade: readInt(o, 'grade'),
      area: readText(o, 'area'),
      school: readText(o, 'school'),
      city: readText(o, 'city'),
      canUpdateSchool: readText(o, 'canUpdateSchool'),
    });
  }
}
