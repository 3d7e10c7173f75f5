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

/** The view of a screen whose data is on its way. */
export function loadingView(): ReactElement {
  return G.defaultView(new ReqStatusExt());
}

/**
 * The view of an answer that brought nothing to show, whose tap runs `retry`. An answer without
 * an integer status tells nothing of its outcome: it shows the error picture, never the spinner
 * of a load still under way.
 */
export function answerView(answer: ReqStatusExt, retry: () => void): ReactElement {
  if (!answer.status) return failedLoadView(retry);
  answer.onTap = retry;
  return G.defaultView(answer);
}

/** The view of a screen's own load that has not brought its data: loading, or failed with `retry`. */
export function unloadedView(
  load: { kind: 'loading' } | { kind: 'failed' },
  retry: () => void,
): ReactElement {
  return load.kind === 'failed' ? failedLoadView(retry) : loadingView();
}
