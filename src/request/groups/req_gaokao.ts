/*
 * Asks for the data tab's sections of one grade and reads `list` into models inside a `RespModel`;
 * status 200 without a list leaves `data` undefined.
 */
import { DataPageModel } from '../../models/gaokao/data_page_model';
import { readList } from '../../models/json';
import type { RespModel } from '../../models/resp_model';
import { toRespModel } from '../read_result';
import { ReqGroup } from './req_group';

export class ReqGaokao extends ReqGroup {
  /** The sections of the data tab for a school grade. */
  data(grade: number): Promise<RespModel<(DataPageModel | null)[]>> {
    return toRespModel(this.xio.get('/home/data/page', { grade }), (body) =>
      readList(body, 'list', DataPageModel.fromJson),
    );
  }
}
