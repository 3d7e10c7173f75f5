import { AppVerModel } from '../../models/home/app_ver_model';
import { HomeModel } from '../../models/home/home_model';
import type { RespModel } from '../../models/resp_model';
import { firstOfList, toRespModel } from '../read_result';
import { type EnvelopeResponse, ReqGroup } from './req_group';

export class ReqHome extends ReqGroup {
  /** The newest version; an answer without a version record announces none. */
  ver(): Promise<RespModel<AppVerModel>> {
    return toRespModel(this.xio.get('/home/ver'), (body) => {
      const first = firstOfList(body);
      return first === undefined ? undefined : AppVerModel.fromJson(first);
    });
  }

  /** The home data; an answer with status 200 and no readable record fails. */
  data(): Promise<RespModel<HomeModel>> {
    return toRespModel(this.xio.get('/home/initV6', { version: 6 }), (body) =>
      HomeModel.fromJson(firstOfList(body)),
    );
  }

  /** A page of the topics. */
  ztsHomeData(pageNo: number): Promise<EnvelopeResponse> {
    return this.xio.get('/home/zts', { pageNo });
  }

  /** The entry pictures of the application-home tab. */
  zyHomeData(): Promise<EnvelopeResponse> {
    return this.xio.get('/home/wish/fun');
  }

  /** `pid`: the province id as text. */
  changeProvince(pid: string): Promise<EnvelopeResponse> {
    return this.xio.post('/u/changeProvince', undefined, false, { pid });
  }
}
