import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqVerificationCode extends ReqGroup {
  /** `type` names the screen: "8" sign-in, "1" registration, "2" password reset. */
  getCode(phone: string, type: string): Promise<EnvelopeResponse> {
    return this.xio.get('/auth/getcode', { phone, type });
  }

  /** The code for binding an account to a phone number. */
  getCode2(phone: string): Promise<EnvelopeResponse> {
    return this.xio.get('/auth/getcode2', { phone, type: '7', way: '1' });
  }
}
