import { useState } from 'react';

import type { ListModel } from '../../../models/list/list_model';
import { QaCollectionListModel } from '../../../models/qa/qa_collection_list_model';
import type { MonotonicClock } from '../../../platform/monotonic_clock';
import { G } from '../../../utils/global';
import { ListUtil, readListPage } from '../../../utils/list_util';
import { RefreshWindow } from '../../../utils/refresh_window';
import { useXtfState } from '../../../utils/xtf_state';
import { PagedListView } from '../../../widget/paged_list_view';
import { QaCollectionItemWidget } from './qa_collection_item';

/** A pull-down sooner than this after the last refresh is refused with a toast. */
const COLLECTIONS_REFRESH_WINDOW_MS = 2000;
const TOO_FAST_TEXT = '操作太快了';

class QaCollectionListLoader extends ListUtil<QaCollectionListModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaCollectionListModel>> {
    return readListPage(await G.req.qa.collections(pageNo), QaCollectionListModel.fromJson);
  }
}

/** All collections, page by page, reloaded after a sign-in. */
export function QaCollectList({ clock }: { clock?: MonotonicClock }) {
  const [loader] = useState(() => new QaCollectionListLoader());
  const [refreshWindow] = useState(
    () => new RefreshWindow(COLLECTIONS_REFRESH_WINDOW_MS, TOO_FAST_TEXT, clock),
  );
  useXtfState({ reloadData: () => loader.onReload?.() });
  return (
    <PagedListView
      loader={loader}
      refreshWindow={refreshWindow}
      separatorInset={20}
      keyExtractor={(collection, index) => `${collection.id ?? ''}:${index}`}
      renderItem={(collection) => <QaCollectionItemWidget collection={collection} />}
      testID="qa-collect-list"
    />
  );
}
