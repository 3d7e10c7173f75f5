/*
 * Loads the signed-in user's news one page at a time and reads the rows; a refresh sends the same
 * request as a further page.
 */
import type { ListModel } from '../../models/list/list_model';
import { NewsListModel } from '../../models/home/news_list_model';
import { G } from '../../utils/global';
import { ListUtil, readListPage } from '../../utils/list_util';

/** The signed-in user's favourite news. */
export class MyNewsListLoader extends ListUtil<NewsListModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<NewsListModel>> {
    return readListPage(await G.req.user.news(pageNo), NewsListModel.fromJson);
  }
}
