import { readList } from '../../models/json';
import { NewsTagModel } from '../../models/home/news_tag_model';
import type { QueryMap } from '../xio';
import { idSegment } from './path_segment';
import { type EnvelopeResponse, ReqGroup } from './req_group';

/**
 * The query of a news list: a search by words when `isSearch` is "1"; otherwise the news of a
 * tag (`isAdmissions` "0") or the admissions news of a college.
 */
function newsListQuery(
  isAdmissions: string,
  isSearch: string,
  key: string | undefined,
  tagOrSchoolId: string | undefined,
  pageNo: number,
): QueryMap {
  if (isSearch === '1') return { pageNo, isSearch: '1', key };
  const byWhat = isAdmissions === '0' ? 'newsTag' : 'schoolId';
  return { pageNo, isAdmissions, [byWhat]: tagOrSchoolId };
}

export class ReqNews extends ReqGroup {
  newsList(
    isAdmissions: string,
    isSearch: string,
    key: string | undefined,
    tagOrSchoolId: string | undefined,
    pageNo: number,
  ): Promise<EnvelopeResponse> {
    return this.xio.get(
      '/news/list',
      newsListQuery(isAdmissions, isSearch, key, tagOrSchoolId, pageNo),
    );
  }

  /** Fails without sending anything when the id is not of the server's form. */
  async newsDetail(id: string): Promise<EnvelopeResponse> {
    return this.xio.get(`/news/detail/${idSegment(id)}`);
  }

  /** The news tags, whatever the status; none when the body has no `list`. */
  async newsTags(): Promise<(NewsTagModel | null)[] | undefined> {
    const response = await this.xio.get('/news/tags');
    return readList(response.data, 'list', NewsTagModel.fromJson);
  }
}
