import { asObject, readInt, readList, readObject } from '../json';
import { DataSubjectModel } from './data_subject_model';
import { WishConfigModel } from './wish_config_model';
import { WishTipModel } from './wish_tip_model';

/** The builder's start data. */
export class WishIndexModel {
  wish?: WishConfigModel;
  /** How many different scores the user has used. */
  useNum = 0;
  /** How many different scores the user may use. */
  limitNum = 0;
  subjects?: (DataSubjectModel | null)[];
  tips: (WishTipModel | null)[] = [];
  /** The tips by level; a later tip of one level replaces an earlier one. */
  tipsByLevel = new Map<number, string | undefined>();

  static fromJson(json: unknown): WishIndexModel {
    const o = asObject(json);
    const model = new WishIndexModel();
    const wish = readObject(o, 'wish');
    model.wish = wish && WishConfigModel.fromJson(wish);
    model.useNum = readInt(o, 'useNum', 0);
    model.limitNum = readInt(o, 'limitNum', 0);
    model.subjects = readList(o, 'subjects', DataSubjectModel.fromJson);
    model.tips = readList(o, 'tips', WishTipModel.fromJson) ?? [];
    for (const tip of model.tips) if (tip) model.tipsByLevel.set(tip.level, tip.tip);
    return model;
  }

  /** The stored form; `tipsByLevel` is rebuilt from the tips when it is read again. */
  toJson(): Record<string, unknown> {
    return {
      useNum: this.useNum,
      limitNum: this.limitNum,
      tips: this.tips.map((tip) => tip?.toJson() ?? null),
      wish: this.wish?.toJson() ?? null,
      subjects: this.subjects?.map((subject) => subject?.toJson() ?? null) ?? null,
    };
  }

  getTip(level: number): string | undefined {
    return this.tipsByLevel.get(level);
  }
}
