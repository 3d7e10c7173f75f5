import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ListModel } from '../../../models/list/list_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import { G } from '../../../utils/global';
import { QaListLoader, readQaPage } from './qa_list_loader';

/** The questions one expert answered, most praised ("hot") or newest ("lst") first. */
export class QaExpertQasListLoader extends QaListLoader {
  sort: 'hot' | 'lst' = 'hot';
  /** The list's first row; the expert's page puts the expert's header here once it arrives. */
  header: ReactElement = (<View />);
  override hasHeader = true;

  constructor(readonly uid: string) {
    super();
  }

  /** Sets the order of the next page 1 and asks the list showing the loader for it. */
  sortBy(sort: 'hot' | 'lst'): void {
    this.sort = sort;
    this.onReload?.();
  }

  override showUser(): boolean {
    return true;
  }

  override showExpert(): boolean {
    return false;
  }

  override headerWidget(): ReactElement {
    return this.header;
  }

  override refreshTime(): number {
    return 300_000;
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaListModel>> {
    return readQaPage(await G.req.qa.expert_qas(pageNo, this.sort, this.uid));
  }
}
