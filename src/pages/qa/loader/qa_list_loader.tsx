import type { ReactElement } from 'react';
import { View } from 'react-native';

import { QaModel } from '../../../models/qa/qa_model';
import type { QaListModel } from '../../../models/qa/qa_list_model';
import type { EnvelopeResponse } from '../../../request/groups/req_group';
import { ListUtil } from '../../../utils/list_util';

/** A page of questions from its envelope; a record of the wrong form fails the page. */
export function readQaPage(response: EnvelopeResponse): QaModel {
  return QaModel.fromJson(response.data);
}

/**
 * The base of the question loaders: besides the pages, it tells the list how to draw its cards
 * and how soon after a refresh it may be pulled down again.
 */
export abstract class QaListLoader extends ListUtil<QaListModel> {
  /** The list shows `headerWidget()` as its first row. */
  hasHeader = false;

  /** The cards take the expert's form of a question put to them. */
  isAskMe(): boolean {
    return false;
  }

  showExpert(): boolean {
    return true;
  }

  showUser(): boolean {
    return false;
  }

  headerWidget(): ReactElement {
    return <View />;
  }

  /** The shortest time between two accepted pull-downs, in microseconds. */
  refreshTime(): number {
    return 2_000_000;
  }
}
