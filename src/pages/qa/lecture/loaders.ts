import type { ListModel } from '../../../models/list/list_model';
import { type LectureListModel, LectureModel } from '../../../models/qa/lecture_list_model';
import {
  type LectureListVipModel,
  LectureVipModel,
} from '../../../models/qa/lecture_list_vip_model';
import type { EnvelopeResponse } from '../../../request/groups/req_group';
import { G } from '../../../utils/global';
import { ListUtil } from '../../../utils/list_util';

/** A page of `reader`'s records from the whole body of the answer; a body of another kind fails. */
async function pageOf<P>(
  answer: Promise<EnvelopeResponse>,
  reader: (json: unknown) => P,
): Promise<P> {
  return reader((await answer).data);
}

/** All lectures. */
export class LectureHomeListLoader extends ListUtil<LectureListModel> {
  getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<LectureListModel>> {
    return pageOf(G.req.qa.lectureList(pageNo), LectureModel.fromJson);
  }
}

/** The lectures the signed-in user joined. */
export class LectureJoinedListLoader extends ListUtil<LectureListModel> {
  getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<LectureListModel>> {
    return pageOf(G.req.qa.lectureJoinedList(pageNo), LectureModel.fromJson);
  }
}

/** The user's lessons; its owner sets `source` to "" so the rows show where the user stopped. */
export class LectureMyVipListLoader extends ListUtil<LectureListVipModel> {
  getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<LectureListVipModel>> {
    return pageOf(G.req.qa.myVipLectures(pageNo), LectureVipModel.fromJson);
  }
}

/** The lessons the user collected; its owner sets `source` to "collect". */
export class LectureMyCollectVipListLoader extends ListUtil<LectureListVipModel> {
  getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<LectureListVipModel>> {
    return pageOf(G.req.qa.myCollectLectures(pageNo), LectureVipModel.fromJson);
  }
}
