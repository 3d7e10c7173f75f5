import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqDetail extends ReqGroup {
  /** `cancel`: "1" stops following the college, the empty text follows it. */
  attentionSchool(cancel: string, tid: string): Promise<EnvelopeResponse> {
    return this.xio.post('/u/support/attentionSchool', undefined, false, { tid, cancel });
  }

  /** With status 200 the first element of `list` is the college. */
  info(id: string): Promise<EnvelopeResponse> {
    return this.xio.get('/school/info', { id });
  }
}
