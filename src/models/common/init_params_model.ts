/*
 * Turns the server's start-up answer into a typed record, mapping a few underscore keys to
 * camel-case fields. Lists of options go through ParamsModel and may hold null entries, so users
 * of such a list have to filter them. Apart from pid, a missing key leaves its field undefined.
 */
import { assignFields, type Fields } from '../fields';
import { asInt, asObject, readArray, readInt, readList, readText } from '../json';
import { ParamsModel } from './params_model';

/** The start-up parameters. A new one has every field unset until the server's answer is read. */
export class InitParamsModel {
  types?: (ParamsModel | null)[];
  provinces?: (ParamsModel | null)[];
  /** Address of the "关于我们" page. */
  appAbout?: string;
  appServiceAgreementC1?: string;
  qaSwitch?: string;
  appVipLecBg?: string;
  /** "on" enables payment on iOS. */
  applepayon?: string;
  qrtext?: string;
  mytips?: string;
  /** The default province id. */
  pid?: number;
  /**
   * Plain integers, unlike the option lists: asInt reads each element, and a null or a text among
   * them fails the whole record.
   */
  years?: number[];
  times?: (ParamsModel | null)[];
  dataYears?: (ParamsModel | null)[];
  fileServiceUrl?: string;
  properties?: (ParamsModel | null)[];

  constructor(fields: Fields<InitParamsModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * Throws JsonReadError when a value has the wrong kind, so a caller gets a complete record or
   * none. A missing or null pid becomes 29 here, while the constructor leaves it unset.
   */
  static fromJson(json: unknown): InitParamsModel {
    const o = asObject(json);
    return new InitParamsModel({
      types: readList(o, 'types', ParamsModel.fromJson),
      provinces: readList(o, 'provinces', ParamsModel.fromJson),
      appAbout: readText(o, 'app_about'),
      appServiceAgreementC1: readText(o, 'app_service_agreement_c1'),
      qaSwitch: readText(o, 'qaSwitch'),
      appVipLecBg: readText(o, 'app_vip_lec_bg'),
      applepayon: readText(o, 'applepayon'),
      qrtext: readText(o, 'qrtext'),
      mytips: readText(o, 'mytips'),
      pid: readInt(o, 'pid', 29),
      years: readArray(o, 'years', asInt),
      times: readList(o, 'times', ParamsModel.fromJson),
      dataYears: readList(o, 'dataYears', ParamsModel.fromJson),
      fileServiceUrl: readText(o, 'fileServiceUrl'),
      properties: readList(o, 'properties', ParamsModel.fromJson),
    });
  }
}
