/*
 * Reads the comparison's envelope into status, message and colleges, and writes back the message
 * and colleges without the status.
 */
import { asObject, readInt, readList, readText } from '../json';
import { ListModel } from '../list/list_model';
import { SchoolsContrastListModel } from './schools_contrast_list_model';

/** The answer of the comparison: the colleges in the server's order. */
export class SchoolsContrastModel extends ListModel<SchoolsContrastListModel> {
  static fromJson(json: unknown): SchoolsContrastModel {
    const o = asObject(json);
    const model = new SchoolsContrastModel();
    model.status = readInt(o, 'status');
    model.msg = readText(o, 'msg');
    model.list = readList(o, 'list', SchoolsContrastListModel.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    // The inner `?? null` keeps a null college in its place; the outer one writes null for an
    // unset list, while an empty list stays empty.
    return {
      msg: this.msg ?? null,
      list: this.list?.map((college) => college?.toJson() ?? null) ?? null,
    };
  }
}
