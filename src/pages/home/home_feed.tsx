/*
 * Lays out one loaded set of home data as a fixed sequence of blocks, from the app bar down to the
 * tabbed news. Each block gets its own list from the home model, with empty places removed here or
 * left for the block to handle. Section titles are decided separately from their blocks, by
 * counting the lists behind them. The result is a fragment, so the parent supplies the container
 * and any scrolling.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { XBanner } from '../../components/x_banner';
import { XTab, type XTabData } from '../../components/x_tab';
import type { HomeModel } from '../../models/home/home_model';
import { withoutNulls } from '../../models/json';
import type { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import { G } from '../../utils/global';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { ItemHomeTitle } from '../../widget/item_home_title';
import { HomeAppBar } from './home_app_bar';
import { HomeBtnTopView } from './home_btn_top_view';
import { HomeIconView } from './home_icon_view';
import { HomeNewsListView } from './home_news_list_view';
import { HomeSchoolListView } from './home_school_list_view';
import { HomeZtHListView, HomeZtNewListView, mosaicSlotSize } from './home_topics';
import { HomeTypeWidget } from './home_type_widget';
import { MyCourseAndQa } from './my_course_and_qa';
import { NoticeWidget } from './notice_widget';

/**
 * Used both as the banner's side margin and in the width its height is worked out from, so the two
 * stay in step.
 */
const EDGE = 20;
const BANNER_GAP = 28;
/**
 * The tabs get this height whatever the number of rows in the selected tag.
 */
const NEWS_TABS_HEIGHT = 396;

/** The news section's tabs: one page of rows per tag. */
function NewsTabs({ home }: { home: HomeModel }) {
  // Kept until the home data changes, so other renders hand XTab the same list and page elements.
  // A tag without a name still gets a tab, with an empty title.
  const list = useMemo<XTabData[]>(
    () =>
      withoutNulls(home.newsTagList).map((tag) => ({
        title: tag.tagName ?? '',
        page: <HomeNewsListView tag={tag} />,
      })),
    [home],
  );
  if (list.length === 0) return null;
  return (
    <View style={styles.news} testID="home-news-tabs">
      <XTab tag="home" list={list} isScrollable color={BRAND_COLOR} />
    </View>
  );
}

/**
 * Adds up the lengths, taking a missing list as 0. Empty places count too, since nothing is
 * filtered here. With two zts and no xtfHomeHotSpecial the sum is 2, so the topics title shows
 * even though the mosaic has no items.
 */
function count(...lists: (readonly unknown[] | undefined)[]): number {
  return lists.reduce((sum: number, list) => sum + (list?.length ?? 0), 0);
}

/** The feed of the home data, top to bottom. */
export default function HomeFeed({
  home,
  lessons,
}: {
  home: HomeModel;
  lessons?: readonly (LectureListVipModel | null)[];
}) {
  const width = G.screenWidth;
  // The banner keeps 335 : 130 inside the margins: a screen 375 wide leaves 335, which gives a
  // height of 130.
  const bannerWidth = width - 2 * EDGE;
  return (
    <>
      <HomeTypeWidget />
      <HomeAppBar />
      <NoticeWidget items={withoutNulls(home.xtfHomeNoticeTop)} />
      <HomeIconView items={withoutNulls(home.xtfHomeIconTop)} />
      <HomeBtnTopView items={withoutNulls(home.xtfHomeBtnTop)} home />
      <View style={styles.banner} testID="home-banner">
        <XBanner
          ads={withoutNulls(home.xtfHomeBannerTop)}
          aspectRatio={335 / 130}
          height={(bannerWidth / 335) * 130}
        />
      </View>
      <ItemHomeTitle
        title="热门专题"
        show={count(home.zts, home.xtfHomeHotSpecial) > 0}
        onMore={() => G.pushNamed('/home/zts')}
      />
      <HomeZtNewListView items={home.xtfHomeHotSpecial ?? []} size={mosaicSlotSize(width)} />
      <ItemHomeTitle
        title="大家都在关注"
        show={count(home.xtfHomeRecommBtn, home.xtfHomeRecommTxt) > 0}
      />
      <HomeZtHListView items={home.xtfHomeRecommBtn ?? []} />
      <MyCourseAndQa lessons={lessons} lectures={home.lecs} />
      <ItemHomeTitle title="院校风采" show={count(home.xtfHomeCollegeStyle) > 0} />
      <HomeSchoolListView items={home.xtfHomeCollegeStyle ?? []} />
      <ItemHomeTitle
        title="最新资讯"
        show={withoutNulls(home.newsTagList).length > 0}
        onMore={() => G.pushNamed('/news/list')}
      />
      <NewsTabs home={home} />
    </>
  );
}

/**
 * The banner's side margins must equal the 2 * EDGE taken off in HomeFeed, or its computed height
 * no longer fits its width.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: EDGE, marginBottom: BANNER_GAP },
  news: { height: NEWS_TABS_HEIGHT, marginHorizontal: EDGE },
});
