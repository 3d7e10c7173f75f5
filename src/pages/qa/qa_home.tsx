/*
 * Builds the tab's four pages in a pager that cannot be swiped, under one header that follows the
 * scroll of the page shown. Header taps and jump-bus events both end in change, which updates the
 * shown page, the header's offset, the question sort and the pager together. The question loader
 * lives here rather than in its page, because the sort switch in the header and change both set
 * its sort. Scroll offsets bypass React state through per-page reporters, handed to the pages by
 * ScrollFollowerProvider.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NamedPicture } from '../../assets/named_pictures';
import { useKeptPages } from '../../components/pager/keep_alive';
import { Pager, type PagerHandle } from '../../components/pager/pager';
import { type EventFn, G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { useLatest } from '../../utils/xtf_state';
import { ScrollFollowerProvider } from '../../widget/scroll_follower';
import { Text } from '../../widget/text';
import { QaHomeQaList } from './items/qa_home_qa_list';
import { QaSegmentSwitch } from './items/qa_segment_tab';
import { QaHomeLecList } from './lecture/lecture_lists';
import { LectureHomeListLoader } from './lecture/loaders';
import { QaHomeListLoader } from './loader/qa_home_list_loader';
import { EXPANDED_HEIGHT, QaHomeHeader } from './qa_home_header';
import { QaHomeRecList } from './qa_home_rec_list';
import { QaVipRecList } from './qa_vip_rec_list';

const PAGE_COUNT = 4;
const START_PAGE = 1;
const QA_PAGE = 2;
const LECTURE_PAGE = 3;
/** The sort of the question page by switch segment: hottest, newest. */
const SORTS = ['def', 'lst'] as const;
const SORT_TITLES = ['最热', '最新'] as const;
/** The sort switch's row below the header. */
const SORT_ROW_HEIGHT = 36;
const SORT_HEIGHT = 26;
const PILL_GROUND = '#15D5A6';
const PILL_IDLE = '#F6F6F9';
const FAB_SIZE = 56;

/**
 * The page that a "sub.tab.sindex" event names: "qa:" and a page number from 0 to 3; undefined
 * for any other event.
 */
export function jumpPageOf(event: EventFn): number | undefined {
  if (event.name !== 'sub.tab.sindex') return undefined;
  const value = event.data?.subindex;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const subindex = String(value);
  if (subindex.length <= 1) return undefined;
  const parts = subindex.split(':');
  // Exactly two parts are allowed, so "qa:1:2" fails, and the digits-only test turns away "qa:-1",
  // which parseInt alone would accept.
  if (parts.length !== 2 || parts[0] !== 'qa' || !/^\d+$/.test(parts[1])) return undefined;
  const page = Number.parseInt(parts[1], 10);
  // "qa:2" gives 2; "qa:9" is well formed but past the last page, 3, and gives undefined.
  return page < PAGE_COUNT ? page : undefined;
}

function LecturesPage() {
  // Made once for each mount: when this page is dropped its loader goes too, and the next visit
  // starts with a fresh one.
  const [loader] = useState(() => new LectureHomeListLoader());
  return <QaHomeLecList loader={loader} />;
}

/** The tab "专家说": recommended, VIP lessons, questions and lectures, one page at a time. */
export function QaHome() {
  const [currentIndex, setCurrentIndex] = useState(START_PAGE);
  const [sortIndex, setSortIndex] = useState(0);
  // The lazy initializer sets the sort before the list is mounted, so the first request already
  // carries def.
  const [qaLoader] = useState(() => {
    const loader = new QaHomeListLoader();
    loader.hasHeader = false;
    loader.setSort(SORTS[0]);
    return loader;
  });
  const pager = useRef<PagerHandle>(null);
  const top = useSafeAreaInsets().top;
  const pageAt = useKeptPages(currentIndex);

  // The header follows the scroll of the page shown; each page keeps its own offset, and the
  // header takes it over when that page is shown again. Offsets travel outside React state, so
  // scrolling redraws nothing but the header's animated styles.
  const offset = useSharedValue(0);
  // A ref, since the reporters below are created once and would otherwise keep reading the page of
  // the first render.
  const shownPage = useRef(START_PAGE);
  const [pageOffsets] = useState(() => new Array<number>(PAGE_COUNT).fill(0));
  const [reporters] = useState(() =>
    pageOffsets.map((_, index) => (y: number) => {
      // The offset is kept even when another page is shown, but then the header is left alone.
      pageOffsets[index] = y;
      if (shownPage.current === index) offset.set(y);
    }),
  );
  // With a 24-point status bar this is 138; the question page's inset is then 174, with 36 for its
  // sort row.
  const headerHeight = top + EXPANDED_HEIGHT;
  const followers = useMemo(
    () =>
      reporters.map((onOffset, index) => ({
        onOffset,
        inset: headerHeight + (index === QA_PAGE ? SORT_ROW_HEIGHT : 0),
      })),
    [reporters, headerHeight],
  );

  const change = (index: number) => {
    // Set before the offset, so that late scroll events of the page being left no longer move the
    // header.
    shownPage.current = index;
    offset.set(pageOffsets[index]);
    setCurrentIndex(index);
    if (index === QA_PAGE) {
      // A list shown already under the other sort loads again, to match the reset switch.
      const stale = currentIndex === QA_PAGE && qaLoader.sort !== SORTS[0];
      setSortIndex(0);
      // The stale check compares against the old sort, so it is made above, before this line
      // overwrites it; the reload then asks with def.
      qaLoader.setSort(SORTS[0]);
      if (stale) qaLoader.onReload?.();
    }
    pager.current?.jumpTo(index);
  };
  // Runs before the first paint, so the pager is on the page that currentIndex starts with when
  // the screen appears.
  useLayoutEffect(() => pager.current?.jumpTo(START_PAGE), []);
  // The bus is subscribed once, while change is new on each render and closes over currentIndex;
  // going through the ref, an event compares with the page shown now.
  const latestChange = useLatest(change);
  useLayoutEffect(
    () =>
      G.jumpBus.listen((event) => {
        const page = jumpPageOf(event);
        if (page !== undefined) latestChange.current(page);
      }),
    [latestChange],
  );

  // Reloads even when the tapped segment is the selected one; the sort goes to the loader first
  // because the reload uses it.
  const sortBy = (index: number) => {
    setSortIndex(index);
    qaLoader.setSort(SORTS[index]);
    qaLoader.onReload?.();
  };

  // The order is the page numbering: START_PAGE, QA_PAGE and LECTURE_PAGE index this list, as do
  // jump events.
  const pages = [
    <QaHomeRecList key="rec" />,
    <QaVipRecList key="vip" />,
    <QaHomeQaList key="qa" loader={qaLoader} />,
    <LecturesPage key="lectures" />,
  ];
  const lecturesShown = currentIndex === LECTURE_PAGE;
  const sortRow = (
    <QaSegmentSwitch
      titles={SORT_TITLES}
      selected={sortIndex}
      onPress={sortBy}
      asTab
      style={styles.sorts}
      cellStyle={styles.sort}
      textStyle={styles.sortText}
      cellTestID="qa-home-sort"
      testID="qa-home-sorts"
    />
  );

  return (
    <View style={styles.screen} testID="tab-page-3">
      <Pager
        ref={pager}
        count={PAGE_COUNT}
        swipeable={false}
        renderPage={(index) => (
          <ScrollFollowerProvider value={followers[index]}>
            {pageAt(index, pages[index])}
          </ScrollFollowerProvider>
        )}
        testID="qa-home-pager"
      />
      <QaHomeHeader
        offset={offset}
        top={top}
        title="专家说"
        tabs={
          <>
            <Pressable
              role="tab"
              aria-selected={currentIndex === START_PAGE}
              onPress={() => change(START_PAGE)}
              testID="qa-home-tab-1"
            >
              <NamedPicture
                name={
                  currentIndex === START_PAGE
                    ? 'lib/assets/images/VipLecIcon@2x.png'
                    : 'lib/assets/images/VipLecIconG@2x.png'
                }
                width={68}
                height={28}
              />
            </Pressable>
            <Pressable
              role="tab"
              aria-selected={lecturesShown}
              onPress={() => change(LECTURE_PAGE)}
              style={[styles.pill, lecturesShown && styles.pillSelected]}
              testID="qa-home-tab-3"
            >
              <Text style={[styles.pillText, lecturesShown && styles.pillTextSelected]}>讲座</Text>
            </Pressable>
          </>
        }
        below={currentIndex === QA_PAGE && sortRow}
      />
      {currentIndex === QA_PAGE && (
        <Pressable
          style={styles.fab}
          onPress={() => G.pushNamed('/qa/zjs/home')}
          testID="qa-home-experts"
        >
          <Text style={styles.fabText}>专家说</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The sorts style takes its height from the constant that is also added to the question page's
 * inset, so the row does not cover the first question.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: XtfColors.white },
  pill: {
    paddingHorizontal: 16,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: PILL_IDLE,
  },
  pillSelected: { backgroundColor: PILL_GROUND },
  pillText: { fontSize: 14, fontWeight: '500', color: XtfColors.dark },
  pillTextSelected: { color: XtfColors.white },
  sorts: {
    height: SORT_ROW_HEIGHT,
    paddingLeft: 20,
    backgroundColor: XtfColors.white,
  },
  sort: { height: SORT_HEIGHT, paddingHorizontal: 14 },
  sortText: { fontWeight: '500' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: XtfColors.white, fontSize: 13 },
});
