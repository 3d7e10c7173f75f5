import { ListModel } from '../list/list_model';
import { asObject, readAnyText, readInt, readText } from '../json';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A play position in milliseconds as minutes and seconds, empty for none. A remainder of no
 * seconds shows as one second, so 60000 gives 01:01.
 */
export function lppTextOf(lpp: number): string {
  if (lpp <= 0) return '';
  const seconds = Math.floor(lpp / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60 || 1)}`;
}

/** One VIP lesson, with where the signed-in user stopped watching it. */
export class LectureListVipModel {
  /** An address beginning with "http", or a video key that the player turns into one. */
  videoPath?: string;
  videoCode?: string;
  cover?: string;
  /** Name of the lesson's category. */
  cname?: string;
  /** Name of the category's parent. */
  cpname?: string;
  isCollect = false;
  visitNum = 0;
  collectNum = 0;
  title?: string;
  categoryId = 'null';
  id?: string;
  /** Last play position in milliseconds. */
  lpp = 0;
  lppText = '';

  static fromJson(json: unknown): LectureListVipModel {
    const o = asObject(json);
    const lesson = new LectureListVipModel();
    lesson.videoPath = readText(o, 'videoPath');
    lesson.videoCode = readText(o, 'videoCode');
    lesson.cover = readText(o, 'cover');
    lesson.cname = readText(o, 'cname');
    lesson.cpname = readText(o, 'cpname');
    lesson.isCollect = o.collectId !== undefined && o.collectId !== null;
    lesson.visitNum = readInt(o, 'visitNum', 0);
    lesson.collectNum = readInt(o, 'collectNum', 0);
    lesson.title = readText(o, 'title');
    lesson.categoryId = readAnyText(o, 'categoryId') ?? 'null';
    lesson.id = readText(o, 'id');
    lesson.lpp = readInt(o, 'lpp', 0);
    lesson.lppText = lppTextOf(lesson.lpp);
    for (const key of ['code', 'summary', 'detail', 'lpdt']) readText(o, key);
    return lesson;
  }
}

/** One page of VIP lessons. */
export class LectureVipModel extends ListModel<LectureListVipModel> {
  static fromJson(json: unknown): LectureVipModel {
    return ListModel.read(new LectureVipModel(), json, LectureListVipModel.fromJson);
  }
}
