import { asObject, readInt, readText } from '../json';

/** One year of a college's admission history, the points of its three charts. */
export class HistoryDetailModel {
  /** Average admission score. */
  lqpjf?: number;
  /** Admission score. */
  sjlqfs?: number;
  /** Rank of the average score. */
  pjwc?: number;
  /** Rank of the admission score. */
  sjwc?: number;
  /** Gap of the average score to the batch line. */
  lqpjfxc?: number;
  /** Gap of the admission score to the batch line. */
  sjlqfsxc?: number;
  year?: number;

  static fromJson(json: unknown): HistoryDetailModel {
    const o = asObject(json);
    const model = new HistoryDetailModel();
    model.lqpjf = readInt(o, 'lqpjf');
    model.sjlqfs = readInt(o, 'sjlqfs');
    model.pjwc = readInt(o, 'pjwc');
    model.sjwc = readInt(o, 'sjwc');
    model.lqpjfxc = readInt(o, 'lqpjfxc');
    model.sjlqfsxc = readInt(o, 'sjlqfsxc');
    readText(o, 'lqrs');
    model.year = readInt(o, 'year');
    return model;
  }

  /** The seven kept fields; the number admitted is not kept, so not written. */
  toJson(): Record<string, unknown> {
    return {
      lqpjf: this.lqpjf ?? null,
      sjlqfs: this.sjlqfs ?? null,
      pjwc: this.pjwc ?? null,
      sjwc: this.sjwc ?? null,
      lqpjfxc: this.lqpjfxc ?? null,
      sjlqfsxc: this.sjlqfsxc ?? null,
      year: this.year ?? null,
    };
  }
}
