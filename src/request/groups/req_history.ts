import { HistoryDetailMajorModel } from '../../models/history/history_detail_major_model';
import { HistoryDetailModel } from '../../models/history/history_detail_model';
import { HistoryIndexItemModel } from '../../models/history/history_index_item_model';
import { asObject, readList } from '../../models/json';
import { isFailureStatus, statusOf } from '../envelope';
import type { QueryMap } from '../xio';
import { ReqGroup } from './req_group';

/**
 * The history lists are read whatever the status: a refusal gives an empty list, a failed answer
 * (a server error, no status) none.
 */
export class ReqHistory extends ReqGroup {
  private async rows<T>(path: string, query: QueryMap, reader: (json: unknown) => T) {
    const body = asObject((await this.xio.get(path, query)).data);
    return isFailureStatus(statusOf(body)) ? undefined : readList(body, 'list', reader);
  }

  list(query: QueryMap): Promise<(HistoryIndexItemModel | null)[] | undefined> {
    return this.rows('/histories/list', query, HistoryIndexItemModel.fromJson);
  }

  /** The major rows of one college. */
  detailMajor(query: QueryMap): Promise<(HistoryDetailMajorModel | null)[] | undefined> {
    return this.rows('/histories/list', query, HistoryDetailMajorModel.fromJson);
  }

  /** The years of one college, the points of its charts. */
  detail(query: QueryMap): Promise<(HistoryDetailModel | null)[] | undefined> {
    return this.rows('/school/histroyYears', query, HistoryDetailModel.fromJson);
  }
}
