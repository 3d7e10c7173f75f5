import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NamedPicture } from '../../../assets/named_pictures';
import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { Pager, type PagerHandle } from '../../../components/pager/pager';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { Text } from '../../../widget/text';
import { QaHomeQaList } from '../items/qa_home_qa_list';
import { QaFilterButtons } from '../items/qa_filter_buttons';
import { QaHomeLecList, QaHomeVipLecList } from '../lecture/lecture_lists';
import { LectureJoinedListLoader, LectureMyVipListLoader } from '../lecture/loaders';
import { SOURCE_MY_LESSONS } from '../lecture/vip_lesson_items';
import { QaMyQaListAskLoader } from '../loader/qa_my_qa_list_ask_loader';
import { QaMyQaListViewLoader } from '../loader/qa_my_qa_list_view_loader';

const PAGE_TITLES = ['课程', '提问', '围观', '讲座'] as const;
const FILTER_TITLES = ['全部', '待回答', '已回答', '已过期'] as const;
/** The `status` of the asked questions by filter. */
const FILTER_STATUS = ['', '1', '2', '-2'] as const;
const ASK_PAGE = 1;
/** The tab row's insets and bars, which the four tabs share the rest of the width around. */
const TABS_LESS = 48;
const BAR_COLOR = 'rgba(151,151,151,0.23)';

function MyLessonsPage() {
  const [loader] = useState(() => {
    const made = new LectureMyVipListLoader();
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

/** A page tab: its title, and the underline under the shown page's. */
function TabWidgetA({
  title,
  selected,
  width,
}: {
  title: string;
  selected: boolean;
  width: number;
}) {
  return (
    <View style={[styles.tab, { width }]}>
      <Text style={[styles.tabText, selected && styles.tabSelected]}>{title}</Text>
      {selected ? (
        <NamedPicture name="lib/assets/icons/login/选中.png" width={24} height={4} />
      ) : (
        <View style={styles.noMark} />
      )}
    </View>
  );
}

/** "我的问吧": the user's lessons, asked and watched questions, and joined lectures. */
export function QaMyQaPage() {
  const [pageIndex, setPageIndex] = useState(0);
  const [filterIndex, setFilterIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [askLoader] = useState(() => new QaMyQaListAskLoader());
  const pager = useRef<PagerHandle>(null);

  const change = (index: number, { jump = true }: { jump?: boolean } = {}) => {
    setPageIndex(index);
    if (jump) pager.current?.jumpTo(index);
  };
  const change0 = (index: number) => {
    setFilterIndex(index);
    askLoader.showStatus(FILTER_STATUS[index]);
  };

  const pages = [
    <MyLessonsPage key="lessons" />,
    <QaHomeQaList key="asked" loader={askLoader} />,
    <WatchedPage key="watched" />,
    <JoinedLecturesPage key="lectures" />,
  ];
  // Only the shown page is made, and during a drag the pages beside it; a page left is dropped.
  const made = (index: number) =>
    index === pageIndex || (dragging && Math.abs(index - pageIndex) === 1);
  const tabWidth = (G.screenWidth - TABS_LESS) / PAGE_TITLES.length;

  return (
    <View style={styles.screen} testID="qa-my-qa-page">
      <BascAppBar title="我的问吧" showBack />
      <View style={styles.tabs}>
        {PAGE_TITLES.map((title, index) => (
          <View key={title} style={styles.tabSlot}>
            {index > 0 && <View style={styles.bar} />}
            <Pressable
              role="tab"
              aria-selected={index === pageIndex}
              onPress={() => change(index)}
              testID={`qa-my-tab-${index}`}
            >
              <TabWidgetA title={title} selected={index === pageIndex} width={tabWidth} />
            </Pressable>
          </View>
        ))}
      </View>
      {pageIndex === ASK_PAGE && (
        <QaFilterButtons
          titles={FILTER_TITLES}
          selected={filterIndex}
          onTap={change0}
          testID="qa-my-filter"
        />
      )}
      <Pager
        ref={pager}
        count={pages.length}
        onSettled={(index) => change(index, { jump: false })}
        onDragStart={() => setDragging(true)}
        onDragEnd={() => setDragging(false)}
        renderPage={(index) => (made(index) ? pages[index] : null)}
        testID="qa-my-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: XtfColors.white },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 8 },
  tabSlot: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 12, backgroundColor: BAR_COLOR },
  tab: { alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 18, fontWeight: '400', color: XtfColors.dark, marginBottom: 4 },
  tabSelected: { fontWeight: '500' },
  noMark: { height: 4 },
});
