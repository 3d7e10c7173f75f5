/*
 * Lists the experts by pairing a page loader with the shared paged list. A page's answer is parsed
 * into expert models, and each is drawn as the two-part list card, since `isDetail` is left at its
 * default.
 */
import { useState } from 'react';
import type { ListModel } from '../../../models/list/list_model';
import { QaExpertModel } from '../../../models/qa/qa_expert_model';
import { G } from '../../../utils/global';
import { ListUtil, readListPage } from '../../../utils/list_util';
import { ThrottledPagedList } from '../../../widget/throttled_paged_list';
import { QaExpertItemWidget } from './qa_expert_item';
import { rowKey } from '../../../widget/row_key';

class _QaExpertListLoader extends ListUtil<QaExpertModel> {
  /**
   * The page number alone selects the data, so the refresh flag goes unused.
   */
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaExpertModel>> {
    return readListPage(await G.req.qa.dialogist(pageNo), QaExpertModel.fromJson);
  }
}

/** All experts, page by page; a sign-in reloads page 1. */
export function QaExpertList() {
  // Created by the state initializer, so one loader lives as long as the mounted list.
  const [loader] = useState(() => new _QaExpertListLoader());
  return (
    <ThrottledPagedList
      loader={loader}
      separatorInset={20}
      separatorSpacing={6}
      keyExtractor={rowKey}
      renderItem={(expert) => <QaExpertItemWidget expert={expert} />}
      testID="qa-expert-list"
    />
  );
}
