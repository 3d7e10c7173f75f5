/*
 * Lists the collections by joining a small page loader to the shared paged list.
 * `ThrottledPagedList` works through the loader, which turns the answer to a page request into
 * collection models, and each model becomes a pressable row.
 */
import { useState } from 'react';

import type { ListModel } from '../../../models/list/list_model';
import { QaCollectionListModel } from '../../../models/qa/qa_collection_list_model';
import { G } from '../../../utils/global';
import { ListUtil, readListPage } from '../../../utils/list_util';
import { ThrottledPagedList } from '../../../widget/throttled_paged_list';
import { QaCollectionItemWidget } from './qa_collection_item';
import { rowKey } from '../../../widget/row_key';

class QaCollectionListLoader extends ListUtil<QaCollectionListModel> {
  /**
   * The refresh flag is unused because the page number alone decides the request.
   */
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaCollectionListModel>> {
    return readListPage(await G.req.qa.collections(pageNo), QaCollectionListModel.fromJson);
  }
}

/** All collections, page by page, reloaded after a sign-in. */
export function QaCollectList() {
  // The initializer function runs once per mount, so redraws keep the same loader instead of
  // handing the list a new one.
  const [loader] = useState(() => new QaCollectionListLoader());
  return (
    <ThrottledPagedList
      loader={loader}
      separatorInset={20}
      keyExtractor={rowKey}
      renderItem={(collection) => <QaCollectionItemWidget collection={collection} />}
      testID="qa-collect-list"
    />
  );
}
