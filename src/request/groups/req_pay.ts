/*
 * Requests pages of the signed-in user's points and balance records through the inherited `xio`,
 * returning each answer as an unread envelope.
 */
import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqPay extends ReqGroup {
  /** A page of the points records. */
  integralRecords(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/u/integral/list', { pageNo, type: 6 });
  }

  balanceRecords(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/u/balance/records', { pageNo });
  }
}
