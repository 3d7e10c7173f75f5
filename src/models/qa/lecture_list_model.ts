import { TagModel } from '../common/tag_model';
import { ListModel } from '../list/list_model';
import { asObject, readInt, readList, readText } from '../json';

/** One lecture of an expert. */
export class LectureListModel {
  /** Address of the lecturer's avatar. */
  uPic?: string;
  cover?: string;
  visitNum = 0;
  /** Shown before "赞"; the server sends the view count for it. */
  likeNum = 0;
  title?: string;
  summary?: string;
  /** The lecture detail plays kinds 5 and 6. */
  type = 0;
  tags?: (TagModel | null)[];
  /** Media items; the first one's `pic` is what the lecture detail plays. */
  pics?: (TagModel | null)[];
  uName?: string;
  id?: string;
  beginTime?: string;

  static fromJson(json: unknown): LectureListModel {
    const o = asObject(json);
    const lecture = new LectureListModel();
    lecture.uPic = readText(o, 'uPic');
    lecture.cover = readText(o, 'cover');
    lecture.visitNum = readInt(o, 'visitNum', 0);
    lecture.likeNum = lecture.visitNum;
    lecture.title = readText(o, 'title');
    lecture.summary = readText(o, 'summary');
    lecture.type = readInt(o, 'type', 0);
    lecture.tags = readList(o, 'tags', TagModel.fromJson);
    lecture.pics = readList(o, 'pics', TagModel.fromJson);
    lecture.uName = readText(o, 'uName');
    lecture.id = readText(o, 'id');
    lecture.beginTime = readText(o, 'beginTime');
    for (const key of ['code', 'detail', 'uId', 'qaTags', 'endTime']) readText(o, key);
    readInt(o, 'status');
    return lecture;
  }
}

/** One page of lectures. */
export class LectureModel extends ListModel<LectureListModel> {
  static fromJson(json: unknown): LectureModel {
    return ListModel.read(new LectureModel(), json, LectureListModel.fromJson);
  }
}
