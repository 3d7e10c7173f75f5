/** The page bar of the web page container: back control, refresh and share buttons, title. */
export interface XtWvState {
  showBack: boolean;
  showRefresh: boolean;
  showShare: boolean;
  title: string;
}

export const DEFAULT_WV_TITLE = '星途坊';

export function initialWvState(): XtWvState {
  return { showBack: true, showRefresh: false, showShare: false, title: DEFAULT_WV_TITLE };
}

/** Changes the container's bar state; each change redraws the bar. */
export interface WvStateHolder {
  change(patch: Partial<XtWvState>): void;
}
