import { asObject, readAnyText, readArray, readInt, readText, textOf } from '../json';

/** One admission batch of the builder. */
export class WishConfigBatchModel {
  /** 1 college wishes (a college slot with ordered majors), 2 major wishes. */
  type?: number;
  /** Batch code. */
  pcdm = 'null';
  name?: string;
  /** The key of the batch's list in a table. */
  keyName?: string;
  /** Names of the college slots of a type 1 batch, in slot order. */
  keys?: (string | null)[];
  s1?: number;
  s5?: number;
  /** Wish slots of a type 2 batch. */
  wishNum?: number;
  schoolNum?: number;
  /** Major positions offered for a college of a type 1 batch. */
  majorNum?: number;

  static fromJson(json: unknown): WishConfigBatchModel {
    const o = asObject(json);
    const batch = new WishConfigBatchModel();
    batch.type = readInt(o, 'type');
    batch.pcdm = readAnyText(o, 'pcdm') ?? 'null';
    batch.name = readText(o, 'name');
    batch.keyName = readText(o, 'keyName');
    batch.keys = readArray(o, 'keys', (key) => (key === null ? null : textOf(key)));
    batch.s1 = readInt(o, 's1');
    batch.s5 = readInt(o, 's5');
    batch.wishNum = readInt(o, 'wishNum');
    batch.schoolNum = readInt(o, 'schoolNum');
    batch.majorNum = readInt(o, 'majorNum');
    return batch;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      pcdm: this.pcdm,
      name: this.name ?? null,
      s1: this.s1 ?? null,
      s5: this.s5 ?? null,
      keyName: this.keyName ?? null,
      wishNum: this.wishNum ?? null,
      keys: this.keys ?? null,
      schoolNum: this.schoolNum ?? null,
      majorNum: this.majorNum ?? null,
    };
  }
}
