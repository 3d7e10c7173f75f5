/*
 * Turns one server row into a typed record, and the record back into a plain object under the same
 * sixteen keys. Reading is strict: a value of another JSON type throws and no record comes out,
 * while an absent or null key just leaves its field undefined. Writing turns undefined into null,
 * so a key that was absent on reading comes back as an explicit null.
 */
import { asObject, readInt, readText } from '../json';

/** One major of a college's admission history in one year. */
export class HistoryDetailMajorModel {
  kl?: string;
  /** Lowest score. */
  p1?: string;
  /** Gap of the lowest score to the batch line. */
  p2?: string;
  scode?: string;
  /** Rank of the lowest score. */
  p3?: string;
  zypcmc?: string;
  year?: number;
  pcdm?: number;
  zymc?: string;
  yxmc?: string;
  ttid?: number;
  sid?: number;
  kldm?: number;
  location?: string;
  yxdh?: string;
  pcmc?: string;

  static fromJson(json: unknown): HistoryDetailMajorModel {
    const o = asObject(json);
    const model = new HistoryDetailMajorModel();
    model.kl = readText(o, 'kl');
    model.p1 = readText(o, 'p1');
    model.p2 = readText(o, 'p2');
    model.scode = readText(o, 'scode');
    model.p3 = readText(o, 'p3');
    model.zypcmc = readText(o, 'zypcmc');
    model.year = readInt(o, 'year');
    model.pcdm = readInt(o, 'pcdm');
    model.zymc = readText(o, 'zymc');
    model.yxmc = readText(o, 'yxmc');
    model.ttid = readInt(o, 'ttid');
    model.sid = readInt(o, 'sid');
    // Must be an integer here, so "5" throws, while the history list item takes the same key as
    // text of whatever kind.
    model.kldm = readInt(o, 'kldm');
    model.location = readText(o, 'location');
    model.yxdh = readText(o, 'yxdh');
    model.pcmc = readText(o, 'pcmc');
    return model;
  }

  /**
   * The keys stand in the order `fromJson` reads them; a test compares that order, so a new field
   * belongs at the same place in both.
   */
  toJson(): Record<string, unknown> {
    return {
      kl: this.kl ?? null,
      p1: this.p1 ?? null,
      p2: this.p2 ?? null,
      scode: this.scode ?? null,
      p3: this.p3 ?? null,
      zypcmc: this.zypcmc ?? null,
      year: this.year ?? null,
      pcdm: this.pcdm ?? null,
      zymc: this.zymc ?? null,
      yxmc: this.yxmc ?? null,
      ttid: this.ttid ?? null,
      sid: this.sid ?? null,
      kldm: this.kldm ?? null,
      location: this.location ?? null,
      yxdh: this.yxdh ?? null,
      pcmc: this.pcmc ?? null,
    };
  }
}
