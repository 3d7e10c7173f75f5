import { asObject, readAnyText, readNumber, readText } from '../json';

/** One major of a plan search page. */
export class PlanMajorModel {
  kldm = '0';
  klmc?: string;
  pcdm = '2';
  pcmc?: string;
  zymc?: string;
  /** The number of colleges that enrol the major. */
  schools?: number;
  /** The places planned for the major in all. */
  zyjhzs?: number;
  year?: number;

  static fromJson(json: unknown): PlanMajorModel {
    const o = asObject(json);
    const m = new PlanMajorModel();
    m.kldm = readAnyText(o, 'kldm') ?? '0';
    m.klmc = readText(o, 'klmc');
    m.pcdm = readAnyText(o, 'pcdm') ?? '2';
    m.pcmc = readText(o, 'pcmc');
    m.zymc = readText(o, 'zymc');
    m.schools = readNumber(o, 'schools');
    m.zyjhzs = readNumber(o, 'zyjhzs');
    m.year = readNumber(o, 'year');
    return m;
  }
}
