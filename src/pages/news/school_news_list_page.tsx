/*
 * Shows two fixed tabs for one college, each a news list over its own loader, told apart by the
 * code it sends.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { useRouteArgs } from '../../routes/navigation';
import { argText } from '../../routes/route_args';
import { NewsListLoader } from './news_list_loader';
import { NewsListView } from './news_list_view';
import { NewsTabsView } from './news_tabs';

/**
 * `as const` keeps the codes as the literals '1' and '2', which the loader's code type demands;
 * plain strings would not compile.
 */
const SCHOOL_TABS = [
  { title: '招生章程', code: '1' },
  { title: '招考资讯', code: '2' },
] as const;

/** A college's admission rules and admissions news, by the college code `id`. */
export function SchoolNewsListPage() {
  const args = useRouteArgs();
  const [id] = useState(() => argText(args.id));
  // Built once and kept in state, since new loaders on each render would lose the loaded rows.
  const [tabs] = useState(() =>
    SCHOOL_TABS.map(({ title, code }) => ({
      title,
      page: <NewsListView loader={new NewsListLoader(id, false, code)} tagName={title} />,
    })),
  );
  return (
    <View style={styles.page} testID="school-news-list-page">
      <BascAppBar title="招生简章" showBack />
      <NewsTabsView tabs={tabs} initialIndex={0} isScrollable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
