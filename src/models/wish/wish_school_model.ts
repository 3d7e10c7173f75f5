import { asObject, type JsonObject, readAnyText, readText } from '../json';

/** A feature flag: "0" when the college has the feature. */
const flagOf = (o: JsonObject, key: string) => readAnyText(o, key) ?? '';

/** The college of a plan item. */
export class WishSchoolModel {
  /** Picture path on the image server. */
  icon?: string;
  location?: string;
  properties?: string;
  type?: string;
  /** College code of the admissions news. */
  scode?: string;
  s11 = '';
  t985 = '';
  t211 = '';
  byan = '';
  tbase = '';
  tzhuo = '';

  static fromJson(json: unknown): WishSchoolModel {
    const o = asObject(json);
    const school = new WishSchoolModel();
    school.icon = readText(o, 'icon');
    school.location = readText(o, 'location');
    school.properties = readText(o, 'properties');
    school.type = readText(o, 'type');
    school.scode = readText(o, 'scode');
    school.s11 = flagOf(o, 's11');
    school.t985 = flagOf(o, 't985');
    school.t211 = flagOf(o, 't211');
    school.byan = flagOf(o, 'byan');
    school.tbase = flagOf(o, 'tbase');
    school.tzhuo = flagOf(o, 'tzhuo');
    readText(o, 'gov');
    return school;
  }
}
