import { asObject, readInt, readText } from '../json';

/** A tip text of the builder's screens, by level. */
export class WishTipModel {
  level = 0;
  tip?: string;

  static fromJson(json: unknown): WishTipModel {
    const o = asObject(json);
    const model = new WishTipModel();
    model.level = readInt(o, 'level', 0);
    model.tip = readText(o, 'tip');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { level: this.level, tip: this.tip ?? null };
  }
}
