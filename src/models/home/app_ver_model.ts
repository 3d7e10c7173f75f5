import { asObject, readInt, readText } from '../json';

/** The newest version of the app, as the update check announces it. */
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
    model.status = readInt(o, 'status');
    model.ver = readInt(o, 'ver');
    model.note = readText(o, 'note');
    return model;
  }
}
