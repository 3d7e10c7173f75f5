import { asObject, intOrUnset, textOrUnset } from '../json';

/**
 * The newest version of the app, as the update check announces it. Read leniently: a field of
 * another kind counts as unset, so an odd answer still shows the update (as a required one).
 */
export class AppVerModel {
  /** 0: the update may be put off; any other value, or none: it is required. */
  status?: number;
  /** The newest version number, compared with the app's own. */
  ver?: number;
  /** The text of the update dialog. */
  note?: string;

  static fromJson(json: unknown): AppVerModel {
    const o = asObject(json);
    const model = new AppVerModel();
    model.status = intOrUnset(o, 'status');
    model.ver = intOrUnset(o, 'ver');
    model.note = textOrUnset(o, 'note');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, ver: this.ver ?? null, note: this.note ?? null };
  }
}
