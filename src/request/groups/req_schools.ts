import type { QueryMap } from '../xio';
import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqSchools extends ReqGroup {
  /** A page of colleges; the filter keys follow the page number in the same query. */
  schoolsList(pageNo: number, params: QueryMap): Promise<EnvelopeResponse> {
    return this.xio.get(`/school/list?pageNo=${pageNo}`, params);
  }
}
