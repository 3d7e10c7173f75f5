/*
 * Shows the college list screen: title bar, search field, filter bar and list, all working on one
 * loader. The search and the filters store their values in that loader and then call its
 * `onReload`, so the next request carries both. Opened normally, the page shares an event bus with
 * the list view: back is announced there and the view decides whether to end selection mode or
 * close the screen. Opened for comparison, it has no bus and back closes it directly.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { useRouteArgs } from '../../routes/navigation';
import { EventBus } from '../../utils/event_bus';
import { G } from '../../utils/global';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { SchoolsListLoader } from './schools_list_loader';
import { SchoolsExtWidget } from './schools_list_page_ext';
import { SchoolsListView } from './schools_list_view';

/**
 * Lists the colleges whose names hold `keyword`, as it is typed (untrimmed); the empty text lists
 * every college again under the present filters.
 */
function searchFor(loader: SchoolsListLoader, keyword: string): void {
  // The loader adds the entry again on its next request, which puts it behind the filters chosen
  // in the meantime.
  if (keyword === '') delete loader.params.keyword;
  loader.keyword = keyword;
  loader.onReload?.();
}

/** "全部高校": every college, searched and filtered, and the way into the comparison. */
export function SchoolsListPage() {
  const args = useRouteArgs();
  // The mode is fixed when the screen starts: any `compare` value opens the comparison mode.
  const [compareMode] = useState(() => args.compare !== undefined && args.compare !== null);
  const [loader] = useState(() => new SchoolsListLoader({}));
  const [bus] = useState(() => (compareMode ? undefined : new EventBus()));
  const [title, setTitle] = useState(compareMode ? '院校对比' : '全部高校');
  const text = useRef('');
  // The text of the last search. Like `text` it is a ref, so typing does not render the page
  // again.
  const submitted = useRef('');
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // The result of `listen` is returned to React as the effect's cleanup; without a bus there is
  // nothing to end.
  useEffect(
    () => bus?.listen((event) => setTitle(event.name === 'compare' ? '院校对比' : '全部院校')),
    [bus],
  );

  const onChanged = (next: string) => {
    // A repeated report of the same text is dropped, so an already empty field does not reload the
    // list.
    if (next === text.current) return;
    text.current = next;
    if (next !== '') return;
    submitted.current = '';
    searchFor(loader, '');
  };

  const onSearch = () => {
    // Compares with the last search, not the last edit: after searching "A", typing "AB" and going
    // back to "A", the button sends nothing.
    if (text.current === submitted.current) return;
    submitted.current = text.current;
    searchFor(loader, text.current);
  };

  return (
    <View style={styles.page} testID="schools-list-page">
      <BascAppBar
        title={title}
        showBack
        onBack={bus ? () => bus.fire({ name: 'back' }) : () => G.pop()}
        testID="schools-list-bar"
      />
      <View style={styles.header}>
        <SearchBar
          type={SearchBarType.normal}
          hint="请搜索你感兴趣的内容"
          onChanged={onChanged}
          onSearch={onSearch}
        />
        <SchoolsExtWidget loader={loader} />
      </View>
      <View style={styles.panel}>
        <SchoolsListView loader={loader} showCompareButton compare={compareMode} bus={bus} />
      </View>
      <View style={[styles.gap, { height: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_COLOR },
  header: { height: 90, justifyContent: 'space-around' },
  gap: { backgroundColor: '#FFFFFF' },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
});
