import { useState } from 'react';

import type { NewsListModel } from '../../models/home/news_list_model';
import type { ListUtil } from '../../utils/list_util';
import { PagedListView } from '../../widget/paged_list_view';
import { NewsItemWidget } from './item_news';

/**
 * Whether a host keeps the list of this loader while it is out of sight: every news list but a
 * search's keeps its rows and position.
 */
export function newsListKeepsAlive(loader: ListUtil<NewsListModel>): boolean {
  return !loader.isSearch;
}

/**
 * The paged news of a loader. The loader and tag name it was first shown with are kept; every row
 * carries the tag name's chips when there is one.
 */
export function NewsListView({
  loader,
  tagName,
}: {
  loader: ListUtil<NewsListModel>;
  tagName?: string;
}) {
  const [shownTagName] = useState(tagName);
  return (
    <PagedListView
      loader={loader}
      renderItem={(item) => <NewsItemWidget data={item} tagName={shownTagName} />}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      testID="news-list"
    />
  );
}
