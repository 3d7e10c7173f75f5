import { asObject, readObject, readText } from '../../models/json';
import { WishIndexModel } from '../../models/wish/index_model';
import { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import { WishInfoModel } from '../../models/wish/wish_info_model';
import { WishOrderModel } from '../../models/wish/wish_order_model';
import type { WishParam } from '../../models/wish/wish_param';
import type { WishQueryParam } from '../../models/wish/wish_query_param';
import { WishUserTableModel } from '../../models/wish/wish_user_table_model';
import type { RespModel } from '../../models/resp_model';
import type { ListModel } from '../../models/list/list_model';
import { readListModel, readRespModel } from './envelope_reader';
import { ReqGroup } from './req_group';

/** The builder's type of table, sent with its start data and saved tables. */
const WISH_TYPE = 1;

/** Leaves out the entries whose value is unset. */
function withoutUnset(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null));
}

export class ReqWish extends ReqGroup {
  /** The builder's start data. */
  index(): Promise<RespModel<WishIndexModel>> {
    return readRespModel(this.xio.get('/api/wish/index', { type: WISH_TYPE }), (body) =>
      WishIndexModel.fromJson(readObject(body, 'data')),
    );
  }

  /**
   * Checks a score and subject choice. The `data` text comes with every status: with 201 it is
   * what the user confirms before the run starts.
   */
  async check(param: WishParam): Promise<RespModel<string>> {
    const response = await this.xio.post('/api/wish/check', param.toMap());
    const model = await readRespModel<string>(Promise.resolve(response), () => undefined);
    model.data = readText(asObject(response.data), 'data');
    return model;
  }

  start(param: WishParam): Promise<RespModel<WishOrderModel>> {
    return readRespModel(this.xio.post('/api/wish/start', param.toMap()), (body) =>
      WishOrderModel.fromJson(readObject(body, 'data')),
    );
  }

  /** Saves a table; with status 200 `data` is the saved table's id. */
  save(table: unknown): Promise<RespModel<string>> {
    return readRespModel(this.xio.post('/api/wish/user/wish/save', table, true), (body) =>
      readText(body, 'data'),
    );
  }

  /** One saved table; its data must hold `wish` and `wishConfig`. */
  findInfo(wishId: string): Promise<RespModel<WishInfoModel>> {
    return readRespModel(
      this.xio.get('/api/wish/user/wish/info', { wishId, type: WISH_TYPE }),
      (body) => WishInfoModel.fromData(readObject(body, 'data')),
    );
  }

  /** The user's saved tables: the first page only. */
  findWishList(): Promise<ListModel<WishUserTableModel>> {
    return readListModel(
      this.xio.get('/api/wish/user/wish/list', { type: WISH_TYPE, pageNum: 1 }),
      WishUserTableModel.fromJson,
    );
  }

  /**
   * The plan items of the chooser: with `yxdm` (even an empty one) the majors of that college,
   * otherwise the major list or the college list as the query's `majorMode` says.
   */
  findWishPlanItemList(
    query: WishQueryParam,
    { yxdm }: { yxdm?: string | null } = {},
  ): Promise<ListModel<WishPlanItemModel>> {
    const params = withoutUnset(query.toMap());
    let path = query.majorMode ? '/api/wish/plan/major/list' : '/api/wish/plan/school/list';
    if (yxdm !== undefined && yxdm !== null) {
      params.yxdm = yxdm;
      path = '/api/wish/plan/profress/list';
    }
    return readListModel(this.xio.get(path, params), WishPlanItemModel.fromJson);
  }
}
