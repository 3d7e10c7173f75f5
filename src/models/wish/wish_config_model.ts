import { asObject, readInt, readList } from '../json';
import { WishConfigBatchModel } from './wish_config_batch_model';

/** The builder's configuration for the user's province and year. */
export class WishConfigModel {
  provinceId = 0;
  year = 0;
  yearPoint = 0;
  type = 0;
  /** Subject layout of the entry screen. */
  subjectType = 0;
  /** The admission batches in the order shown. */
  batches?: (WishConfigBatchModel | null)[];

  static fromJson(json: unknown): WishConfigModel {
    const o = asObject(json);
    const config = new WishConfigModel();
    config.provinceId = readInt(o, 'provinceId', 0);
    config.year = readInt(o, 'year', 0);
    config.yearPoint = readInt(o, 'yearPoint', 0);
    config.type = readInt(o, 'type', 0);
    config.subjectType = readInt(o, 'subjectType', 0);
    config.batches = readList(o, 'batches', WishConfigBatchModel.fromJson);
    return config;
  }

  toJson(): Record<string, unknown> {
    return {
      provinceId: this.provinceId,
      year: this.year,
      yearPoint: this.yearPoint,
      type: this.type,
      subjectType: this.subjectType,
      batches: this.batches?.map((batch) => batch?.toJson() ?? null) ?? null,
    };
  }
}
