/*
 * Reads colleges, and pages of them, from server JSON and writes them back as plain objects. A
 * page's read passes its list elements to the college's read, which in turn hands nested objects
 * and lists to the readers of their own models; an error in any of these ends the page's read.
 * Writing follows the same nesting through the `toJson` methods. Feature flags are turned into
 * text on reading, because the tag builder at the end compares them with the text "0".
 */
import { AdModel } from '../common/ad_model';
import { assignFields, type Fields } from '../fields';
import {
  asObject,
  type JsonObject,
  readAnyText,
  readInt,
  readList,
  readObject,
  readText,
} from '../json';
import { DataModel } from '../list/data_model';
import { ListModel } from '../list/list_model';
import { SchoolsModelDefParams } from './schools_model_def_params';
import { SchoolsMoreInfoModel } from './schools_more_info_model';
import { SchoolsYxdmModel } from './schools_yxdm_model';

/** A feature flag: "0" when the college has the feature; a missing flag reads "1". */
export function readFlag(o: JsonObject, key: string): string {
  // A numeric 0 becomes "0" here, so both forms the server may send count as having the feature.
  // The fallback "1" differs from the "null" of the comparison model, but neither gives a tag.
  return readAnyText(o, key) ?? '1';
}

/**
 * Elements may be null and the list itself may be unset, which is not the same as empty.
 */
type Records<T> = (T | null)[] | undefined;

/**
 * Positions are kept: a record followed by null is written as its object followed by null. An
 * unset list becomes null, while an empty one stays an empty array.
 */
function writeAll<T extends { toJson(): Record<string, unknown> }>(list: Records<T>): unknown {
  return list?.map((item) => item?.toJson() ?? null) ?? null;
}

/** One college, as the college lists and the college detail read it. */
export class SchoolsListModel {
  // Sent by the server and written back, never read.
  tsf?: unknown;
  /**
   * Typed `unknown` because no code here looks at the value; after `fromJson` this group is unset
   * and is written as null.
   */
  tsg?: unknown;
  zdxks?: unknown;
  times?: unknown;
  tyz?: unknown;
  tgg?: unknown;
  spread?: unknown;
  txt?: unknown;
  tzhi?: unknown;

  icon?: string;
  type?: string;
  point?: string;
  gov?: string;
  /**
   * The flag initialisers must agree with the fallback of `readFlag`, so that a college built in
   * code matches one read from JSON without flags.
   */
  s11 = '1';
  /** The server's college id; the empty text when it sent none. */
  school_id = '';
  tbase = '1';
  tel?: string;
  address?: string;
  /** The college code of news and web pages. */
  scode?: string;
  tzhuo = '1';
  byan = '1';
  t211 = '1';
  t985 = '1';
  name?: string;
  location?: string;
  tguo?: string;
  properties?: string;
  website?: string;
  /** The introduction, as HTML. */
  info?: string;
  /** Set while the signed-in user keeps the college as a favourite. */
  attention?: string | null;
  pics?: (AdModel | null)[];
  yxdms?: (SchoolsYxdmModel | null)[];
  planParams?: SchoolsModelDefParams;
  historyParams?: SchoolsModelDefParams;
  exts?: (SchoolsMoreInfoModel | null)[];

  constructor(fields: Fields<SchoolsListModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SchoolsListModel {
    const o = asObject(json);
    // Fetched before the constructor call so that `&&` can test them: an absent object leaves its
    // field unset instead of reaching `SchoolsModelDefParams.fromJson`, whose `asObject` needs an
    // object.
    const planParams = readObject(o, 'planParams');
    const historyParams = readObject(o, 'historyParams');
    return new SchoolsListModel({
      icon: readText(o, 'icon'),
      type: readText(o, 'type'),
      point: readText(o, 'point'),
      gov: readText(o, 'gov'),
      s11: readFlag(o, 's11'),
      school_id: readAnyText(o, 'school_id') ?? '',
      tbase: readFlag(o, 'tbase'),
      tel: readText(o, 'tel'),
      address: readText(o, 'address'),
      scode: readText(o, 'scode'),
      tzhuo: readFlag(o, 'tzhuo'),
      byan: readFlag(o, 'byan'),
      t211: readFlag(o, 't211'),
      t985: readFlag(o, 't985'),
      name: readText(o, 'name'),
      location: readText(o, 'location'),
      tguo: readText(o, 'tguo'),
      properties: readText(o, 'properties'),
      website: readText(o, 'website'),
      info: readText(o, 'info'),
      attention: readText(o, 'attention'),
      pics: readList(o, 'pics', AdModel.fromJson),
      yxdms: readList(o, 'yxdms', SchoolsYxdmModel.fromJson),
      planParams: planParams && SchoolsModelDefParams.fromJson(planParams),
      historyParams: historyParams && SchoolsModelDefParams.fromJson(historyParams),
      exts: readList(o, 'exts', SchoolsMoreInfoModel.fromJson),
    });
  }

  /** Every field but the introduction and the favourite marker. */
  toJson(): Record<string, unknown> {
    // The order of these keys is part of the output and is checked by the tests, so add or move
    // keys with care. Unset values become null, as `JSON.stringify` would drop undefined ones,
    // while flags and `school_id` have text defaults and need no fallback.
    return {
      tsf: this.tsf ?? null,
      icon: this.icon ?? null,
      tsg: this.tsg ?? null,
      type: this.type ?? null,
      point: this.point ?? null,
      gov: this.gov ?? null,
      zdxks: this.zdxks ?? null,
      times: this.times ?? null,
      s11: this.s11,
      school_id: this.school_id,
      tyz: this.tyz ?? null,
      tbase: this.tbase,
      tgg: this.tgg ?? null,
      tel: this.tel ?? null,
      address: this.address ?? null,
      scode: this.scode ?? null,
      tzhuo: this.tzhuo,
      byan: this.byan,
      t211: this.t211,
      spread: this.spread ?? null,
      txt: this.txt ?? null,
      tzhi: this.tzhi ?? null,
      t985: this.t985,
      name: this.name ?? null,
      location: this.location ?? null,
      tguo: this.tguo ?? null,
      properties: this.properties ?? null,
      website: this.website ?? null,
      pics: writeAll(this.pics),
      yxdms: writeAll(this.yxdms),
      planParams: this.planParams?.toJson() ?? null,
      historyParams: this.historyParams?.toJson() ?? null,
      exts: writeAll(this.exts),
    };
  }
}

/** One page of a college list, read from the whole envelope. */
export class SchoolsModel extends ListModel<SchoolsListModel> {
  static fromJson(json: unknown): SchoolsModel {
    const o = asObject(json);
    const page = new SchoolsModel();
    page.status = readInt(o, 'status');
    page.msg = readText(o, 'msg');
    const data = readObject(o, 'data');
    // `data` stays unset when the envelope has none, and the writer then gives null for it.
    page.data = data && DataModel.fromJson(data);
    // Null elements stay in the list, so users of the page must allow for them; a college that
    // cannot be read throws and no page is returned.
    page.list = readList(o, 'list', SchoolsListModel.fromJson);
    return page;
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data?.toJson() ?? null,
      list: writeAll(this.list),
      msg: this.msg ?? null,
    };
  }
}

/** The tags of a college's features, in their fixed order: "0" marks a feature it has. */
export function featureTags(college: {
  /**
   * The six flags are optional and matched by shape, so both the list college and the comparison
   * college can be passed.
   */
  s11?: string;
  t985?: string;
  t211?: string;
  byan?: string;
  tbase?: string;
  tzhuo?: string;
}): string[] {
  // The order of these pairs is the order of the result, whatever order the flags were set in.
  // With `t211` "0", `s11` "0" and `t985` "1" the result is 双, 211.
  const tags: [string | undefined, string][] = [
    [college.s11, '双'],
    [college.t985, '985'],
    [college.t211, '211'],
    [college.byan, '研'],
    [college.tbase, '基'],
    [college.tzhuo, '卓'],
  ];
  // The strict comparison lets only the text "0" through: undefined, "1" and "null" are dropped,
  // and a numeric 0 would be too, so flags must be text by this point.
  return tags.filter(([flag]) => flag === '0').map(([, tag]) => tag);
}
