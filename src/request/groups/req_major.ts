import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqMajor extends ReqGroup {
  /** With status 200 the first element of `list` is the catalogue. */
  index(): Promise<EnvelopeResponse> {
    return this.xio.get('/v2/major/categories');
  }

  /** The majors of the sub-category `pid` at the level `lid`. */
  list(lid: number, pid: string): Promise<EnvelopeResponse> {
    return this.xio.get('/v2/major/list', { pid, lid });
  }

  search(key: string | undefined, pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/v2/major/search', { key, pageNo });
  }

  occpSearch(keyword: string | undefined, pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/occupation/list', { keyword, pageNo });
  }
}
