import { InitParamsModel } from '../../models/common/init_params_model';
import { TagModel } from '../../models/common/tag_model';
import { ReqGroup } from './req_group';

export class ReqCommon extends ReqGroup {
  /** Reports a visit of a link item; nobody waits for it. */
  accessLog(id: string): void {
    this.xio.post('/dataserver/common/ad/access', undefined, false, { id }).catch(() => undefined);
  }

  /** The question tags, whatever the status. */
  async initQaTags(): Promise<(TagModel | null)[]> {
    const response = await this.xio.get('/qa/tags');
    return TagModel.fromJson2List(response.data) ?? [];
  }

  /** The start-up parameters from the body's `data`; fails when it has no `data` object. */
  async initParams(): Promise<InitParamsModel> {
    const response = await this.xio.get('/v2/init');
    return InitParamsModel.fromJson(response.data.data);
  }
}
