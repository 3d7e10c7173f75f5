import type { ListModel } from '../../models/list/list_model';
import { NewsListModel } from '../../models/home/news_list_model';
import { G } from '../../utils/global';
import { blankSearchPage, ListUtil, readListPage } from '../../utils/list_util';

/** What a news list shows: the news of one tag, or a college's admission rules or news. */
export type NewsAdmissionsCode = '0' | '1' | '2';

/**
 * News by the keyword in search mode; otherwise the news of the tag `id` ("0"), or the admission
 * rules ("1") or admissions news ("2") of the college whose code is `id`.
 */
export class NewsListLoader extends ListUtil<NewsListModel> {
  constructor(
    readonly id: string | undefined,
    isSearch: boolean,
    readonly isAdmissions: NewsAdmissionsCode,
  ) {
    super();
    this.isSearch = isSearch;
  }

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<NewsListModel>> {
    const blank = blankSearchPage(this);
    if (blank) return blank;
    const response = await G.req.news.newsList(
      this.isAdmissions,
      this.isSearch ? '1' : '0',
      this.keyword,
      this.id,
      pageNo,
    );
    return readListPage(response, NewsListModel.fromJson);
  }
}
