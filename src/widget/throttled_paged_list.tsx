import { useState } from 'react';

import type { MonotonicClock } from '../platform/monotonic_clock';
import { RefreshWindow } from '../utils/refresh_window';
import { useXtfState } from '../utils/xtf_state';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

/** A pull-down sooner than this after the last refresh is refused with a toast. */
const REFRESH_WINDOW_MS = 2000;
const TOO_FAST_TEXT = '操作太快了';

/** How soon after the last refresh a pull-down is refused, and what it is told then. */
export interface RefreshThrottle {
  ms: number;
  /** Nothing is told without it. */
  tooSoonText?: string;
}

const DEFAULT_THROTTLE: RefreshThrottle = { ms: REFRESH_WINDOW_MS, tooSoonText: TOO_FAST_TEXT };

export type ThrottledPagedListProps<T> = Omit<PagedListViewProps<T>, 'refreshWindow'> & {
  /** 2 s with "操作太快了" unless given; the one the list was first shown with is kept. */
  throttle?: RefreshThrottle;
  clock?: MonotonicClock;
};

/**
 * A paged list that refuses a pull-down that follows the last refresh too closely (within 2 s,
 * with "操作太快了", unless told otherwise), and reloads page 1 after a sign-in without asking.
 */
export function ThrottledPagedList<T>({
  throttle = DEFAULT_THROTTLE,
  clock,
  ...list
}: ThrottledPagedListProps<T>) {
  const [refreshWindow] = useState(
    () => new RefreshWindow(throttle.ms, throttle.tooSoonText, clock),
  );
  const { loader } = list;
  useXtfState({ reloadData: () => loader.onReload?.() });
  return <PagedListView {...list} refreshWindow={refreshWindow} />;
}
