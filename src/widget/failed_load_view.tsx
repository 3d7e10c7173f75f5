import type { ReactElement } from 'react';

import { G } from '../utils/global';
import { ReqStatusExt } from '../utils/req_status_ext';

// Gives the error picture of the default view: a load that failed has no server status of its own.
const FAILED_LOAD_STATUS = 500;

/** The empty view after a load that failed: the error picture; a tap runs `retry`. */
export function failedLoadView(retry: () => void): ReactElement {
  const failed = new ReqStatusExt();
  failed.setStatus(FAILED_LOAD_STATUS);
  failed.onTap = retry;
  return G.defaultView(failed);
}
