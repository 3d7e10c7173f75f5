import { assignFields, type Fields } from '../fields';
import { asObject, readInt, readText } from '../json';

/** The signed-in user. */
export class UserData {
  id?: string;
  nick?: string;
  name?: string;
  signature?: string;
  address?: string;
  province?: string;
  provinceId = 29;
  provinceInit = 1;
  secKey?: string;
  headpic?: string;
  userId?: string;
  /** Role; role 3 with `isQaCert` 1 is an expert. */
  rid = 0;
  isQaCert = 0;
  gaokaoYear = 0;
  grade = 12;
  /** Absent until the user has completed the profile. */
  ussId?: string;

  constructor(fields: Fields<UserData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): UserData {
    const o = asObject(json);
    return new UserData({
      id: readText(o, 'id'),
      nick: readText(o, 'nick'),
      name: readText(o, 'name'),
      signature: readText(o, 'signature'),
      address: readText(o, 'address'),
      province: readText(o, 'province'),
      provinceId: readInt(o, 'province_id'),
      provinceInit: readInt(o, 'province_init'),
      secKey: readText(o, 'secKey'),
      headpic: readText(o, 'headpic'),
      userId: readText(o, 'userId'),
      rid: readInt(o, 'rid'),
      isQaCert: readInt(o, 'isQaCert'),
      gaokaoYear: readInt(o, 'gaokaoYear'),
      grade: readInt(o, 'grade'),
      ussId: readText(o, 'ussId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      nick: this.nick ?? null,
      name: this.name ?? null,
      province: this.province ?? null,
      signature: this.signature ?? null,
      address: this.address ?? null,
      province_id: this.provinceId,
      province_init: this.provinceInit,
      secKey: this.secKey ?? null,
      headpic: this.headpic ?? null,
      userId: this.userId ?? null,
      rid: this.rid,
      gaokaoYear: this.gaokaoYear,
      grade: this.grade,
      isQaCert: this.isQaCert,
      ussId: this.ussId ?? null,
    };
  }
}

/** 高三: the school grade of a user without one. */
const DEFAULT_GRADE = 12;

/** The user's school grade; 12 when nobody is signed in or the grade is unset (0). */
export function schoolGrade(user: UserData | undefined): number {
  const grade = user?.grade;
  return grade ? grade : DEFAULT_GRADE;
}
