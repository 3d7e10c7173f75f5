import { asObject, readAnyText, readList, readText } from '../json';
import { LectureListVipModel } from './lecture_list_vip_model';

/** One VIP lesson category with its sub-categories and lessons. */
export class VipLectureListModel {
  /** Sent as `cpid` to list the sub-categories. */
  id?: string;
  name?: string;
  fullName?: string;
  lecNum?: string;
  visitNum?: string;
  children?: (VipLectureListModel | null)[];
  list?: (LectureListVipModel | null)[];
  /** Whether the category card shows all its lessons. */
  expanded = false;

  static fromJson(json: unknown): VipLectureListModel {
    const o = asObject(json);
    const category = new VipLectureListModel();
    category.id = readAnyText(o, 'id');
    category.name = readText(o, 'name');
    category.fullName = readText(o, 'fullName');
    category.lecNum = readAnyText(o, 'lecNum');
    category.visitNum = readAnyText(o, 'visitNum');
    category.children = readList(o, 'children', VipLectureListModel.fromJson);
    category.list = readList(o, 'list', LectureListVipModel.fromJson);
    return category;
  }
}
