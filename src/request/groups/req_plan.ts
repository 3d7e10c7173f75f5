import { PlanDetail } from '../../models/plan/plan_detail_model';
import { MajorListDetail, SchoolListDetail } from '../../models/plan/plan_list_model';
import { statusOf } from '../envelope';
import { type EnvelopeResponse, ReqGroup } from './req_group';

type Code = string | undefined;

/** The plan readers take the whole body whatever its status: a refusal reads as no rows. */
export class ReqPlan extends ReqGroup {
  /** The batch options of a college's plan. */
  async getDefalut(sid: string): Promise<SchoolListDetail> {
    return SchoolListDetail.fromJson((await this.xio.get('/v2/school/init/plan', { sid })).data);
  }

  async detail(id: number): Promise<PlanDetail> {
    return PlanDetail.fromJson((await this.xio.get('/v2/plan/zydetails', { id })).data);
  }

  /** The colleges that plan to enrol a major, with the answer's status. */
  async getSchoolList(q: { pcdm: Code; kldm: Code; zymc: Code; year: Code }) {
    const query = { pcdm: q.pcdm, kldm: q.kldm, zymc: q.zymc, year: q.year };
    const body = (await this.xio.get('/v2/plans/details', query)).data;
    const detail = MajorListDetail.fromJson(body);
    detail.status = statusOf(body);
    return detail;
  }

  /** The planned majors of one college. */
  async getMajorList(q: { pcdm: Code; kldm: Code; yxdh: Code; year: Code; pageNo: number }) {
    const query = { pcdm: q.pcdm, kldm: q.kldm, yxdh: q.yxdh, year: q.year, pageNo: q.pageNo };
    return SchoolListDetail.fromJson((await this.xio.get('/v2/plan/zylistV2', query)).data);
  }

  /** A page of majors with plans; `pid` always goes as the bare key. */
  getMajor(q: {
    pcdm: Code;
    kldm: Code;
    keyword: Code;
    pageNo: number;
  }): Promise<EnvelopeResponse> {
    const { pcdm, kldm, keyword, pageNo } = q;
    return this.xio.get('/v2/plans/professes', { pcdm, kldm, keyword, pid: undefined, pageNo });
  }

  /** A page of colleges with plans; an empty `pid` means every province. */
  getSchool(q: {
    pcdm: Code;
    kldm: Code;
    keyword: Code;
    pid: Code;
    pageNo: number;
  }): Promise<EnvelopeResponse> {
    const { pcdm, kldm, keyword, pid, pageNo } = q;
    return this.xio.get('/v2/plans/list', { pcdm, kldm, keyword, pid, pageNo });
  }
}
