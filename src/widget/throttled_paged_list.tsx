import { type ReactElement, useState } from 'react';

import type { ListUtil } from '../utils/list_util';
import { RefreshWindow } from '../utils/refresh_window';
import { useXtfState } from '../utils/xtf_state';
import { PagedListView } from './paged_list_view';

/** A pull-down sooner than this after the last refresh is refused with a toast. */
const REFRESH_WINDOW_MS = 2000;
const TOO_FAST_TEXT = '操作太快了';

/**
 * A paged list that refuses a pull-down within 2 s of the last refresh with "操作太快了", and
 * reloads page 1 after a sign-in without asking.
 */
export function ThrottledPagedList<T>({
  loader,
  renderItem,
  keyExtractor,
  separatorInset,
  separatorSpacing,
  testID,
}: {
  loader: ListUtil<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  separatorInset?: number;
  separatorSpacing?: number;
  testID?: string;
}) {
  const [refreshWindow] = useState(() => new RefreshWindow(REFRESH_WINDOW_MS, TOO_FAST_TEXT));
  useXtfState({ reloadData: () => loader.onReload?.() });
  return (
    <PagedListView
      loader={loader}
      refreshWindow={refreshWindow}
      separatorInset={separatorInset}
      separatorSpacing={separatorSpacing}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      testID={testID}
    />
  );
}
