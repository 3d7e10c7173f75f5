/*
 * Shows the plan search screen: one search bar above two tabs, with a `SearchEven` for each tab.
 * `change` handles both a press on a tab and a page the pager has settled on, and records which
 * tabs have been built. The search bar keeps its text in a ref, and `onSearchClick` passes that
 * text to whatever callback each `SearchEven` holds at that moment.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { Pager, type PagerHandle } from '../../components/pager/pager';
import { SearchEven } from '../../models/plan/plan_index_model';
import { G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { Text } from '../../widget/text';
import { PlanMajorsPage, PlanSchoolsPage } from './plan_tabs';

const TITLES = ['按院校查询', '按专业查询'] as const;
const SEARCH_HINT = '请搜索你感兴趣的内容...';
const STRIP_MARGIN = 44;

/** The plan search: by college and by major, with one search text for both. */
export function PlanIndex() {
  const [index, setIndex] = useState(0);
  // Entries are added but not removed, so `renderPage` goes on giving a tab's content after the
  // other one is chosen.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  // The initialiser runs once, so both tabs keep the same objects. New ones on a later render
  // would come without the callbacks set on the old ones.
  const [evens] = useState(() => [new SearchEven(), new SearchEven()]);
  // The text the search bar reported last; a tab shown for the first time starts with it.
  const searchText = useRef<string | undefined>(undefined);
  const pager = useRef<PagerHandle>(null);

  // `jump` is false when the pager itself reports the page: it is already there and needs no jump.
  const change = (next: number, jump = true) => {
    setIndex(next);
    if (!built.includes(next)) setBuilt([...built, next]);
    if (jump) pager.current?.jumpTo(next);
  };

  const onSearchClick = () => {
    // A `SearchEven` without a callback is skipped, so a search does not reach it later.
    for (const even of evens) even.callback?.(searchText.current);
  };
  const onTextChange = (text: string) => {
    // The same text reported twice is dropped. The ref starts as undefined, so a first report of
    // '' still counts as a change and searches.
    if (text === searchText.current) return;
    searchText.current = text;
    if (text === '') onSearchClick();
  };

  // Both tabs get the same width: on a screen 400 wide, (400 - 44) / 2 = 178.
  const tabWidth = (G.screenWidth - STRIP_MARGIN) / 2;
  return (
    <View style={styles.page} testID="plan-index">
      <BascAppBar title="招生计划" showBack />
      <View style={styles.search}>
        <SearchBar
          type={SearchBarType.normal}
          hint={SEARCH_HINT}
          onSearch={onSearchClick}
          onChanged={onTextChange}
        />
      </View>
      <View style={styles.strip}>
        <TabWidgetA width={tabWidth} index={index} own={0} title={TITLES[0]} onPress={change} />
        <View style={styles.divider} />
        <TabWidgetA width={tabWidth} index={index} own={1} title={TITLES[1]} onPress={change} />
      </View>
      <Pager
        ref={pager}
        count={TITLES.length}
        swipeable={false}
        onSettled={(page) => change(page, false)}
        renderPage={(page) => {
          // Null keeps a tab that was not shown yet from mounting, and so from sending its first
          // request.
          if (!built.includes(page)) return null;
          return page === 0 ? (
            <PlanSchoolsPage searchEven={evens[0]} />
          ) : (
            <PlanMajorsPage searchEven={evens[1]} />
          );
        }}
        keyOf={(page) => TITLES[page]}
      />
    </View>
  );
}

/**
 * Reports its number on every press, also when it is selected already; `change` then sets the same
 * index and leaves `built` as it is.
 */
function TabWidgetA(props: {
  width: number;
  index: number;
  own: number;
  title: string;
  onPress: (index: number) => void;
}) {
  const selected = props.index === props.own;
  return (
    <Pressable
      style={[styles.tab, { width: props.width }]}
      onPress={() => props.onPress(props.own)}
      role="tab"
      aria-selected={selected}
      testID={`plan-tab-${props.own}`}
    >
      <Text style={[styles.tabTitle, selected && styles.tabTitleOn]}>{props.title}</Text>
      <View style={[styles.underline, selected && styles.underlineOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { paddingVertical: 8, paddingRight: 16 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 2, height: 12, backgroundColor: '#E4E4E4' },
  tab: { alignItems: 'center', paddingTop: 6 },
  tabTitle: { fontSize: 18, fontWeight: '400', color: XtfColors.dark },
  tabTitleOn: { fontWeight: '500' },
  underline: { marginTop: 4, width: 24, height: 4, borderRadius: 2 },
  underlineOn: { backgroundColor: BRAND_COLOR },
});
