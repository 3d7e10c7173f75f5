/*
 * Holds one college of the comparison and converts it from the server's JSON and back to a plain
 * object. The reader checks the outer value, reads the keys by their expected kinds and hands the
 * results to the constructor, which assigns them to the fields. The writer turns unset fields into
 * null, while the feature flags stay text in both directions.
 */
import { assignFields, type Fields } from '../fields';
import { asObject, type JsonObject, readAnyText, readInt, readText } from '../json';

/** A flag's text form: "0" when the college has the feature; the text "null" when it is missing. */
function flagText(o: JsonObject, key: string): string {
  // A numeric 0 becomes "0", the form `featureTags` compares with. A missing flag gives "null",
  // which is not "0" and so yields no tag.
  return readAnyText(o, key) ?? 'null';
}

/** One college of the comparison table. */
export class SchoolsContrastListModel {
  address?: string;
  bsds?: string;
  buildTime?: string;
  /**
   * The flag initialisers repeat the fallback of `flagText`, so a college built in code without
   * flags equals one read without them.
   */
  byan = 'null';
  tbase = 'null';
  gov?: string;
  icon?: string;
  location?: string;
  name?: string;
  point?: string;
  properties?: string;
  s11 = 'null';
  ssds?: string;
  t211 = 'null';
  t985 = 'null';
  tel?: string;
  /**
   * Read as an integer, like `tsf`, so a text value here fails the whole college.
   */
  tgg?: number;
  tguo?: string;
  tsf?: number;
  tszy?: string;
  type?: string;
  tzhuo = 'null';
  zdxk?: string;
  zdxks?: string;
  // Never read; written back as they are.
  id?: string;
  scode?: string;
  times?: string;
  tzhi?: string;

  constructor(fields: Fields<SchoolsContrastListModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SchoolsContrastListModel {
    const o = asObject(json);
    return new SchoolsContrastListModel({
      address: readText(o, 'address'),
      bsds: readText(o, 'bsds'),
      buildTime: readText(o, 'buildTime'),
      byan: flagText(o, 'byan'),
      tbase: flagText(o, 'tbase'),
      gov: readText(o, 'gov'),
      icon: readText(o, 'icon'),
      location: readText(o, 'location'),
      name: readText(o, 'name'),
      point: readText(o, 'point'),
      properties: readText(o, 'properties'),
      s11: flagText(o, 's11'),
      ssds: readText(o, 'ssds'),
      t211: flagText(o, 't211'),
      t985: flagText(o, 't985'),
      tel: readText(o, 'tel'),
      tgg: readInt(o, 'tgg'),
      tguo: readText(o, 'tguo'),
      tsf: readInt(o, 'tsf'),
      tszy: readText(o, 'tszy'),
      type: readText(o, 'type'),
      // In text form like the other flags: a numeric 0 must not make the answer unreadable.
      tzhuo: flagText(o, 'tzhuo'),
      zdxk: readText(o, 'zdxk'),
      zdxks: readText(o, 'zdxks'),
    });
  }

  /** Every field but `tbase`. */
  toJson(): Record<string, unknown> {
    // `?? null` keeps an unset key in the output, where `JSON.stringify` would drop an undefined
    // one. Since `tbase` is not written, a college read back from this output holds "null" there.
    return {
      address: this.address ?? null,
      bsds: this.bsds ?? null,
      buildTime: this.buildTime ?? null,
      byan: this.byan,
      gov: this.gov ?? null,
      icon: this.icon ?? null,
      id: this.id ?? null,
      location: this.location ?? null,
      name: this.name ?? null,
      point: this.point ?? null,
      properties: this.properties ?? null,
      s11: this.s11,
      scode: this.scode ?? null,
      ssds: this.ssds ?? null,
      t211: this.t211,
      t985: this.t985,
      tel: this.tel ?? null,
      tgg: this.tgg ?? null,
      tguo: this.tguo ?? null,
      times: this.times ?? null,
      tsf: this.tsf ?? null,
      tszy: this.tszy ?? null,
      type: this.type ?? null,
      tzhi: this.tzhi ?? null,
      tzhuo: this.tzhuo,
      zdxk: this.zdxk ?? null,
      zdxks: this.zdxks ?? null,
    };
  }
}
