import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { useRouteController } from '../../controller/common/route_controller';
import { NewsController } from '../../controller/news/news_controller';
import type { NewsTagModel } from '../../models/home/news_tag_model';
import { useRouteArgs } from '../../routes/navigation';
import { argText } from '../../routes/route_args';
import { failedLoadView, loadingView } from '../../widget/failed_load_view';
import { NewsListLoader } from './news_list_loader';
import { NewsListView } from './news_list_view';
import { type NewsTab, NewsTabsView } from './news_tabs';

/** One tab per tag, each over its own loader of the tag's news. */
function tagTabs(tags: readonly NewsTagModel[]): readonly NewsTab[] {
  return tags.map((tag) => ({
    title: tag.tagName ?? '',
    page: <NewsListView loader={new NewsListLoader(tag.tagId, false, '0')} tagName={tag.tagName} />,
  }));
}

/** The news by tag, one tab each, starting on the tag `tagsId` of the route's query. */
export function NewsListPage() {
  const args = useRouteArgs();
  const [tagsId] = useState(() => argText(args.tagsId));
  const controller = useRouteController(NewsController, () => new NewsController());

  useEffect(() => {
    const remake = () =>
      controller.setTabController({
        length: controller.tags.length,
        initialIndex: controller.getIndex(tagsId),
      });
    remake();
    return controller.store.subscribe((state, before) => {
      if (state.tags !== before.tags) remake();
    });
  }, [controller, tagsId]);

  const { tags, tagsLoad, tabController } = useStore(controller.store);
  // The tags are replaced only by a new answer: their loaders are made once for each list.
  const tabs = useMemo(() => tagTabs(tags), [tags]);
  let body = null;
  if (tagsLoad === 'loading') body = loadingView();
  else if (tagsLoad === 'failed') body = failedLoadView(() => void controller.initNewsTags());
  else if (tabController) {
    body = (
      <NewsTabsView
        // A new tab controller starts the strip and the pages again.
        key={`${tags.map((tag) => tag.tagId).join('\n')}@${tabController.initialIndex}`}
        tabs={tabs}
        initialIndex={tabController.initialIndex}
        isScrollable
      />
    );
  }
  return (
    <View style={styles.page} testID="news-list-page">
      <BascAppBar title="资讯列表" showBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
