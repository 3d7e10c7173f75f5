/*
 * Joins four lists under one tab strip and one swipeable pager, kept in step by `pageIndex`. A tab
 * tap sets the index and moves the pager; a swipe sets the index once the pager has settled. The
 * loader of the asked questions belongs to the page itself, because the filter row above the pager
 * steers it, while the other three lists make their own.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { usePagesInView } from '../../../components/pager/made_pages';
import { Pager, type PagerHandle } from '../../../components/pager/pager';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { MarkedTabStrip } from '../../../widget/marked_tab_strip';
import { QaHomeQaList } from '../items/qa_home_qa_list';
import { QaFilterButtons } from '../items/qa_filter_buttons';
import { QaHomeLecList, QaHomeVipLecList } from '../lecture/lecture_lists';
import { LectureJoinedListLoader, LectureMyVipListLoader } from '../lecture/loaders';
import { SOURCE_MY_LESSONS } from '../lecture/vip_lesson_items';
import { QaMyQaListAskLoader } from '../loader/qa_my_qa_list_ask_loader';
import { QaMyQaListViewLoader } from '../loader/qa_my_qa_list_view_loader';
import { QA_STATUS_FILTERS, QA_STATUS_TITLES } from '../loader/qa_status_filters';

/**
 * The order is shared with the `pages` array below, and ASK_PAGE is an index into it: a tab moved
 * here must move there too.
 */
const PAGE_TITLES = ['课程', '提问', '围观', '讲座'] as const;
const ASK_PAGE = 1;
/** The tab row's insets and bars, which the four tabs share the rest of the width around. */
const TABS_LESS = 48;
const BAR_COLOR = 'rgba(151,151,151,0.23)';

function MyLessonsPage() {
  const [loader] = useState(() => {
    const made = new LectureMyVipListLoader();
    // Set before the loader reaches the list, so that it is in place for the first request.
    made.source = SOURCE_MY_LESSONS;
    return made;
  });
  return <QaHomeVipLecList loader={loader} />;
}

function WatchedPage() {
  const [loader] = useState(() => new QaMyQaListViewLoader());
  return <QaHomeQaList loader={loader} />;
}

function JoinedLecturesPage() {
  const [loader] = useState(() => new LectureJoinedListLoader());
  return <QaHomeLecList loader={loader} />;
}

/** "我的问吧": the user's lessons, asked and watched questions, and joined lectures. */
export function QaMyQaPage() {
  const [pageIndex, setPageIndex] = useState(0);
  const [filterIndex, setFilterIndex] = useState(0);
  // Held here and not in the pager's page, so the chosen status outlives that page: after a visit
  // to another tab the list loads again with the same filter, as `filterIndex` still shows.
  const [askLoader] = useState(() => new QaMyQaListAskLoader());
  const pager = useRef<PagerHandle>(null);

  // `jump` is false when the pager itself reports the page: it is already there and needs no
  // second move.
  const change = (index: number, { jump = true }: { jump?: boolean } = {}) => {
    setPageIndex(index);
    if (jump) pager.current?.jumpTo(index);
  };
  // Moves the mark in the filter row and reloads by the status at the same index, so
  // QA_STATUS_TITLES and QA_STATUS_FILTERS must keep one order.
  const change0 = (index: number) => {
    setFilterIndex(index);
    askLoader.showStatus(QA_STATUS_FILTERS[index].status);
  };

  // These are only elements; a list mounts, and its loader is made, when renderPage returns it for
  // a page in view.
  const pages = [
    <MyLessonsPage key="lessons" />,
    <QaHomeQaList key="asked" loader={askLoader} />,
    <WatchedPage key="watched" />,
    <JoinedLecturesPage key="lectures" />,
  ];
  const { isInView, onPagesInView } = usePagesInView(pageIndex);
  // A 390 wide screen gives (390 - 48) / 4 = 85.5 for a tab.
  const tabWidth = (G.screenWidth - TABS_LESS) / PAGE_TITLES.length;

  return (
    <View style={styles.screen} testID="qa-my-qa-page">
      <BascAppBar title="我的问吧" showBack />
      <MarkedTabStrip
        titles={PAGE_TITLES}
        width={tabWidth}
        current={pageIndex}
        onTap={(index) => change(index)}
        fontSize={18}
        barColor={BAR_COLOR}
        testID="qa-my-tab"
      />
      {pageIndex === ASK_PAGE && (
        <QaFilterButtons
          titles={QA_STATUS_TITLES}
          selected={filterIndex}
          onTap={change0}
          testID="qa-my-filter"
        />
      )}
      <Pager
        ref={pager}
        count={pages.length}
        onSettled={(index) => change(index, { jump: false })}
        onPagesInView={onPagesInView}
        renderPage={(index) => (isInView(index) ? pages[index] : null)}
        testID="qa-my-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: XtfColors.white },
});
