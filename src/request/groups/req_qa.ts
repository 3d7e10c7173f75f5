import { readObject, type JsonObject, readList } from '../../models/json';
import { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import { QaHomeResModel, type QaHomeDataModel } from '../../models/qa/qa_home_model';
import { VipLectureListModel } from '../../models/qa/vip_lecture_list_model';
import type { RespModel } from '../../models/resp_model';
import type { FormMap } from '../xio';
import { readRespModel } from './envelope_reader';
import { type EnvelopeResponse, ReqGroup } from './req_group';

/** The value of a key that is sent bare, without "=". */
const BARE = undefined;

const vipLessons = (body: JsonObject) => readList(body, 'list', LectureListVipModel.fromJson);
const vipCategories = (body: JsonObject) => readList(body, 'list', VipLectureListModel.fromJson);

export class ReqQa extends ReqGroup {
  /** The user's questions (type "1", with a status filter) or those watched (type "2"). */
  qs(pageNo: number, type: string, status?: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/qs', { pageNo, status, type, suid: BARE });
  }

  /** The questions put to the signed-in expert. */
  qas(pageNo: number, status: string | undefined): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/qas', { status, pageNo, type: '5', suid: BARE });
  }

  /** `sort`: "hot" or "lst". */
  expert_qas(pageNo: number, sort: string, suid: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/expert/qas', { pageNo, suid, sort });
  }

  qaList(keyword: string | undefined, pageNo: number, sort: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/list', { keyword, pageNo, sort });
  }

  /** The counts of the expert's inbox by question status. */
  qasNum(): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/num/qas/num');
  }

  detail(qid: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/info', { qid });
  }

  simpleInfo(qid: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/simpleInfo', { qid });
  }

  /** Status 201 carries the WeChat payment order of a paid question as the first of `list`. */
  ask(map: FormMap): Promise<EnvelopeResponse> {
    return this.xio.post('/qa/ask', map);
  }

  postAnswer(
    answer: string,
    answerType: unknown,
    length: unknown,
    qid: string,
  ): Promise<EnvelopeResponse> {
    return this.xio.post('/qa/setanswer', { qid, answerType, answer, length });
  }

  /** `oper`: "1" praises, "0" withdraws the praise. */
  pariseQa(oper: string, qid: string): Promise<EnvelopeResponse> {
    return this.xio.post('/qa/praise', undefined, false, { qid, oper });
  }

  collections(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/square/collection', { keyword: BARE, pageNo });
  }

  collectionInfo(cid: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/collection/info', { cid });
  }

  collectionQs(cid: string, pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/collection/list', { cid, pageNo });
  }

  dialogist(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/dialogist', { pageNo });
  }

  /** With status 200 the first element of `list` is the expert. */
  dialogist_info(tid: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/dialogist/info', { tid });
  }

  /** Sends a copy, so the caller's map stays as it was. */
  dialogist_set(map: FormMap): Promise<EnvelopeResponse> {
    return this.xio.post('/qa/dialogist_set', { ...map });
  }

  lectureList(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/lectures', { pageNo });
  }

  lectureJoinedList(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/lectures/joined', { pageNo });
  }

  lectureInfo(id: string): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/lecture/info', { id });
  }

  /** With status 200 the body's `url` is the playable address of the video. */
  videoKey(key: string): Promise<EnvelopeResponse> {
    return this.xio.get('/dataserver/expert/lecture/video', { key });
  }

  myVipLectures(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/vip/lecture/my/list', { pageNo });
  }

  myCollectLectures(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/qa/vip/lecture/my/collect/list', { pageNo });
  }

  /** `lpp`: the play position in milliseconds. */
  tagVipLecture(lid: string, lpp: number): Promise<EnvelopeResponse> {
    return this.xio.post('/qa/vip/lecture/my/tag', undefined, false, { lid, lpp });
  }

  /** The home data; status 200 without a first item fails. */
  home(): Promise<RespModel<QaHomeDataModel>> {
    return readRespModel(this.xio.get('/qa/home'), (body) => {
      const first = QaHomeResModel.fromJson(body).list?.[0];
      if (!first) throw new Error('问答首页数据为空');
      return first;
    });
  }

  /** The top-level lesson categories, with the body's `ext`. */
  vipLecTags(): Promise<RespModel<(VipLectureListModel | null)[]>> {
    return readRespModel(this.xio.get('/qa/vip/lecture/tags', { cpid: '0' }), vipCategories, {
      withExt: true,
    });
  }

  vipLecsByCategoryParentId(cpid: string): Promise<RespModel<(VipLectureListModel | null)[]>> {
    return readRespModel(this.xio.get('/qa/vip/lecture/category/list', { cpid }), vipCategories);
  }

  vipLecsByCategoryId(): Promise<RespModel<(LectureListVipModel | null)[]>> {
    return readRespModel(this.xio.get('/qa/vip/lecture/list', { cid: BARE }), vipLessons);
  }

  vipLecRecommends(): Promise<RespModel<(LectureListVipModel | null)[]>> {
    return readRespModel(this.xio.get('/qa/vip/lecture/recommends'), vipLessons);
  }

  /** The lesson last watched; status 200 without a "data" object fails. */
  vipLecLastPlayInfo(): Promise<RespModel<LectureListVipModel>> {
    return readRespModel(this.xio.get('/qa/vip/lecture/my/lastPlayInfo'), (body) =>
      LectureListVipModel.fromJson(readObject(body, 'data')),
    );
  }

  /**
   * Collects a lesson (`cancel` the empty text) or removes it ("1"); the answer is its status,
   * message and `ext` ("1" when the lesson is collected afterwards), never `data`.
   */
  collectQa(cancel: string, tid: string): Promise<RespModel<never>> {
    return readRespModel<never>(
      this.xio.get('/u/support/collect', { tid, type: 'COLLECT_7', cancel }),
      () => undefined,
      { withExt: true },
    );
  }
}
