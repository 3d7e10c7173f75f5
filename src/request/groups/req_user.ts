import type { AxiosResponse } from 'axios';

import type { Envelope } from '../envelope';
import { ReqGroup } from './req_group';

export class ReqUser extends ReqGroup {
  authCheck(): Promise<AxiosResponse<Envelope>> {
    return this.xio.get('/auth/check');
  }

  /** With status 200 the first element of `list` is the extended profile. */
  infoV3(): Promise<AxiosResponse<Envelope>> {
    return this.xio.get('/u/infoV3');
  }
}
