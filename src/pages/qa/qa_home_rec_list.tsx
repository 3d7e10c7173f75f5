/*
 * Loads and shows the recommended question page. A `QaHomeRecListState` object lives as long as
 * the component and holds plain mutable fields, so a change becomes visible only when its `redraw`
 * callback runs. Each load asks for the home data first and for the recommended lessons only after
 * a usable home answer, then redraws once at the end. Until home data exists the component shows a
 * loading, failure or answer view; afterwards it shows the sections, and later loads that bring
 * nothing usable leave them in place.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKeepAlive } from '../../components/pager/keep_alive';
import { XBanner } from '../../components/x_banner';
import type { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import type { QaHomeDataModel } from '../../models/qa/qa_home_model';
import { withoutNulls } from '../../models/json';
import type { RespModel } from '../../models/resp_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { useXtfState } from '../../utils/xtf_state';
import { answerView, failedLoadView, loadingView } from '../../widget/failed_load_view';
import { ItemHomeTitle } from '../../widget/item_home_title';
import { useFollowedScroll } from '../../widget/scroll_follower';
import { HomeQaCollectView } from '../home/home_qacolllect_view';
import { QaExpertItemWidget } from './items/qa_expert_item';
import { QaLecHomeItemAWidget } from './items/qa_lec_home_item_a';
import { QaHomeLecView } from './lecture/vip_lesson_items';

/** The jump to the question home's lesson page. */
export const VIP_PAGE_JUMP = { name: 'sub.tab.sindex', data: { subindex: 'qa:1' } } as const;
/**
 * Width and height together set the banner's shape; the page scales the height from the real width
 * with this ratio.
 */
const BANNER = { width: 335, height: 130 };

/** The recommended page's data and its loads; `redraw` redraws the view that shows it. */
export class QaHomeRecListState {
  /** Set with the first status-200 home answer of the app run; never cleared. */
  static initSuccess = false;

  /**
   * The latest home answer, whatever its status. `homeData` is filled only by a status-200 answer
   * with data, so a refused first load leaves `homeResp` set and `homeData` unset, which is how
   * the page knows to show the answer view.
   */
  homeResp?: RespModel<QaHomeDataModel>;
  homeData?: QaHomeDataModel;
  recLectures?: LectureListVipModel[];
  /** The last load failed on the way. */
  failed = false;
  /**
   * Set when the component unmounts. `findData` checks it after the home answer and again before
   * `redraw`, so an unmounted page is not redrawn.
   */
  disposed = false;

  constructor(private readonly redraw: () => void) {}

  /**
   * There is no redraw at the start, so the current view stays until the load ends. The home
   * sections also wait for the lesson request, because the only redraw comes after both.
   */
  readonly findData = async (): Promise<void> => {
    this.failed = false;
    try {
      const resp = await G.req.qa.home();
      if (this.disposed) return;
      this.homeResp = resp;
      if (resp.status === 200 && resp.data) {
        QaHomeRecListState.initSuccess = true;
        // Stored before the lesson request, so if that request throws, the new home data is still
        // shown and `failed` has no visible effect. A lesson answer with another status keeps the
        // earlier `recLectures`.
        this.homeData = resp.data;
        const lessons = await G.req.qa.vipLecRecommends();
        if (lessons.status === 200) this.recLectures = withoutNulls(lessons.data);
      }
    } catch {
      // The request layer has told the failure; what the page shows stays.
      this.failed = true;
    }
    if (!this.disposed) this.redraw();
  };
}

/** The page "推荐": banner, live lectures, chosen lessons, experts and question collections. */
export function QaHomeRecList() {
  // The counter's value is unused; raising it makes React render again, since it cannot see
  // changes to the state object's fields. The dispatch function keeps its identity, so the state
  // object can hold it from construction on.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new QaHomeRecListState(redraw));
  useKeepAlive(() => QaHomeRecListState.initSuccess);
  useXtfState({ reloadData: () => void state.findData() });
  useEffect(() => {
    void state.findData();
    return () => {
      state.disposed = true;
    };
  }, [state]);

  const { homeData, homeResp } = state;
  // The key changes together with the root view: 'state' for the plain `View`, 'data' for the
  // `ScrollView`. Only the latter takes `scrollProps`, while both apply `inset` as top padding.
  const { inset, scrollProps } = useFollowedScroll(homeData ? 'data' : 'state');
  if (!homeData) {
    const retry = () => void state.findData();
    let empty = loadingView();
    // `failed` is tested before `homeResp` because an earlier refused answer may still be stored
    // when a retry fails on the way; the newer failure must win.
    if (state.failed) empty = failedLoadView(retry);
    else if (homeResp) empty = answerView(homeResp, retry);
    return (
      <View style={[styles.fill, { paddingTop: inset }]} testID="qa-rec-page">
        {empty}
      </View>
    );
  }
  const ads = withoutNulls(homeData.adTopList);
  const lives = withoutNulls(homeData.lives);
  const experts = withoutNulls(homeData.experts);
  const collects = homeData.collects ?? [];
  const lessons = state.recLectures ?? [];
  // The 40 is the banner style's horizontal padding of 20 on both sides. A screen width of 375
  // gives 335 and a height of 130; a width of 415 gives 375 and about 145.5.
  const bannerWidth = G.screenWidth - 40;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: inset }}
      alwaysBounceVertical
      testID="qa-rec-page"
      {...scrollProps}
    >
      {ads.length > 0 && (
        <View style={styles.banner}>
          <XBanner
            ads={ads}
            height={(bannerWidth / BANNER.width) * BANNER.height}
            aspectRatio={BANNER.width / BANNER.height}
          />
        </View>
      )}
      {lives.map((lecture, index) => (
        <QaLecHomeItemAWidget key={lecture.id ?? index} lecture={lecture} />
      ))}
      <ItemHomeTitle
        title="优选课程"
        show={lessons.length > 0}
        onMore={() => G.jumpBus.fire(VIP_PAGE_JUMP)}
      />
      <QaHomeLecView lessons={lessons} />
      <ItemHomeTitle
        title="为你推荐"
        show={experts.length > 0}
        onMore={() => G.pushNamed('/qa/zjs/home')}
      />
      <View style={styles.experts}>
        {experts.map((expert, index) => (
          <QaExpertItemWidget key={expert.id ?? index} expert={expert} />
        ))}
      </View>
      <ItemHomeTitle
        title="问答合集"
        show={collects.length > 0}
        onMore={() => G.pushNamed('/qa/collection/list')}
      />
      <HomeQaCollectView collections={collects} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: XtfColors.white },
  banner: { paddingHorizontal: 20, marginBottom: 12 },
  experts: { gap: 12 },
  end: { height: 20 },
});
