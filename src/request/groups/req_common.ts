import { InitParamsModel } from '../../models/common/init_params_model';
import { TagModel } from '../../models/common/tag_model';
import type { FormMap } from '../xio';
import { type EnvelopeResponse, ReqGroup } from './req_group';

/** Whose upload credentials to ask for: "u" the avatar, "qa" the images of an answer. */
export type OssTokenType = 'u' | 'qa';

export class ReqCommon extends ReqGroup {
  /** Reports a visit of a link item; nobody waits for it. */
  accessLog(id: string): void {
    this.xio.post('/dataserver/common/ad/access', undefined, false, { id }).catch(() => undefined);
  }

  hotSearch(): Promise<EnvelopeResponse> {
    return this.xio.get('/home/hots');
  }

  /** Sends the caller's map as the form, one part per key. */
  feedback(map: FormMap): Promise<EnvelopeResponse> {
    return this.xio.post('/feedback/add', map);
  }

  /**
   * With status 200 the first element of `list` holds the temporary upload credentials:
   * `accessKeyId`, `accessKeySecret`, `securityToken` and `expiration`.
   */
  ossToken(type: OssTokenType): Promise<EnvelopeResponse> {
    return this.xio.get('/auth/oss/token', { type });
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
