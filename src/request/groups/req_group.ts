import type { AxiosResponse } from 'axios';

import type { Envelope } from '../envelope';
import type { Xio } from '../xio';

/** The whole HTTP response of a member; its body is the envelope the response step left. */
export type EnvelopeResponse = AxiosResponse<Envelope>;

/** A group of endpoints over the app's one HTTP client; holds no state of its own. */
export class ReqGroup {
  constructor(protected readonly xio: Xio) {}
}
