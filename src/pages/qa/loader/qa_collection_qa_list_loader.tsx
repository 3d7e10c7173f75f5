/*
 * Feeds a question list with the pages of the collection whose `cid` the loader was made with.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { QaListLoader, readQaPage } from './qa_list_loader';

/** The questions of one collection. */
export class QaCollectionQaListLoader extends QaListLoader {
  /**
   * Made once per loader, so repeated `headerWidget()` calls return the same element.
   */
  private readonly header = (<View />);

  constructor(readonly cid: string) {
    super();
  }

  override headerWidget(): ReactElement {
    return this.header;
  }

  /**
   * In microseconds: 3 seconds, against the base's 2.
   */
  override refreshTime(): number {
    return 3_000_000;
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    return readQaPage(await G.req.qa.collectionQs(this.cid, pageNo));
  }
}
