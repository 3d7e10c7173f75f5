import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { usePagesInView } from '../../components/pager/made_pages';
import { Pager, type PagerHandle } from '../../components/pager/pager';
import { useRouteArgs } from '../../routes/navigation';
import type { RouteArgs } from '../../routes/route_args';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { MarkedTabStrip } from '../../widget/marked_tab_strip';
import { MyMajorListLoader } from '../major/major_list_loader';
import { MajorListView } from '../major/major_list_view';
import { MyNewsListLoader } from '../news/my_news_list_loader';
import { NewsListView, newsListKeepsAlive } from '../news/news_list_view';
import { MyOccpListLoader } from '../occp/my_occp_list_loader';
import { OccpListView } from '../occp/occp_list_view';
import { QaHomeVipLecList } from '../qa/lecture/lecture_lists';
import { LectureMyCollectVipListLoader } from '../qa/lecture/loaders';
import { MySchoolsListLoader } from '../schools/schools_list_loader';
import { SchoolsListView } from '../schools/schools_list_view';

const TABS = ['课程', '高校', '专业', '职业', '资讯'] as const;
const TITLE = '我的收藏';
const STRIP_MARGIN = 50;

/**
 * The page to open and the bar's title: `index` "1" to "5" names a page, whose name becomes the
 * title ("1" when the arguments have no `index`); no arguments or any other value open the first
 * page under "我的收藏".
 */
export function collectStartOf(args: RouteArgs): { current: number; title: string } {
  if (Object.keys(args).length === 0) return { current: 0, title: TITLE };
  const index = args.index ?? '1';
  const text = typeof index === 'number' ? String(index) : index;
  const n = typeof text === 'string' && /^\s*[-+]?\d+\s*$/.test(text) ? Number(text) : NaN;
  if (n >= 1 && n <= TABS.length) return { current: n - 1, title: TABS[n - 1] };
  return { current: 0, title: TITLE };
}

interface CollectPage {
  view: ReactElement;
  /** The page stays once made, with its rows and position. */
  keepsAlive: boolean;
}

/**
 * The five views of the collections, each over a new loader; a view keeps the loader it was made
 * with, so a redraw reloads no page.
 */
function collectPages(): readonly CollectPage[] {
  const lessons = new LectureMyCollectVipListLoader();
  lessons.source = 'collect';
  const news = new MyNewsListLoader();
  return [
    { view: <QaHomeVipLecList loader={lessons} />, keepsAlive: false },
    { view: <SchoolsListView loader={new MySchoolsListLoader()} />, keepsAlive: false },
    { view: <MajorListView loader={new MyMajorListLoader()} />, keepsAlive: false },
    { view: <OccpListView loader={new MyOccpListLoader()} />, keepsAlive: false },
    { view: <NewsListView loader={news} />, keepsAlive: newsListKeepsAlive(news) },
  ];
}

/** What the signed-in user has collected: lessons, colleges, majors, occupations and news. */
export default function MyCollectPage() {
  const args = useRouteArgs();
  const [start] = useState(() => collectStartOf(args));
  const [current, setCurrent] = useState(start.current);
  const [kept, setKept] = useState<readonly number[]>([]);
  const { isInView, onPagesInView } = usePagesInView(current);
  const pager = useRef<PagerHandle>(null);
  useEffect(() => pager.current?.jumpTo(start.current), [start]);

  const [pages] = useState(collectPages);
  if (pages[current].keepsAlive && !kept.includes(current)) setKept([...kept, current]);

  const change = (index: number, jump = true) => {
    setCurrent(index);
    if (jump) pager.current?.jumpTo(index);
  };

  return (
    <View style={styles.page} testID="my-collect-page">
      <BascAppBar title={start.title} showBack />
      <MarkedTabStrip
        titles={TABS}
        width={(G.screenWidth - STRIP_MARGIN) / TABS.length}
        current={current}
        onTap={(index) => change(index)}
      />
      <Pager
        ref={pager}
        count={TABS.length}
        onSettled={(index) => change(index, false)}
        onPagesInView={onPagesInView}
        keyOf={(index) => TABS[index]}
        testID="my-collect-pager"
        renderPage={(index) =>
          isInView(index) || kept.includes(index) ? (
            <View style={styles.fill} testID={`my-collect-page-${index}`}>
              {pages[index].view}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  fill: { flex: 1 },
});
