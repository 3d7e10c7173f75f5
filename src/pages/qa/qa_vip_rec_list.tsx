/*
 * Shows lesson categories grouped by tag, with a bar leading back to the lesson last watched.
 * `QaVipRecListState` owns the data as mutable fields and calls `redraw` after changing them; the
 * components only read it and call its methods. Loading the tags selects the first one and starts
 * its categories, and tag taps later reach the same fetch through a throttle. `selectedTagId` is
 * set before each category request and compared afterwards, so only the tag still selected can
 * fill the page. The last-play bar loads separately and is also driven by events.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useKeepAlive } from '../../components/pager/keep_alive';
import { withoutNulls } from '../../models/json';
import type { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import type { VipLectureListModel } from '../../models/qa/vip_lecture_list_model';
import type { RespModel } from '../../models/resp_model';
import { type EventFn, G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { useXtfState } from '../../utils/xtf_state';
import { failedLoadView } from '../../widget/failed_load_view';
import { useFollowedScroll } from '../../widget/scroll_follower';
import { Text } from '../../widget/text';
import { VipLectureCategoryItemWidget } from './items/vip_lecture_items';
import { openLessonPlayer, RELOAD_LAST_PLAY_INFO } from './lecture/vip_lesson_items';

/** Taps on another tag this soon after the start of the last answered load are ignored. */
const TAG_THROTTLE_MS = 599;
const LAST_PLAY_COLOR = '#FFF4E5';
const LAST_PLAY_TEXT = '#B8741A';

type Categories = RespModel<(VipLectureListModel | null)[]>;

/** The data of the lesson page and its loads; `redraw` redraws the view that shows it. */
export class QaVipRecListState {
  /** Set with the first tag answer that brings a tag in the app run; never cleared. */
  static initSuccess = false;

  tagsResp?: Categories;
  catsResp?: Categories;
  /**
   * Unset until a status-200 tag answer arrives; an empty array means the answer brought no tags.
   * The page shows the strip for any array and a loading or error view only while this is unset.
   */
  tagList?: VipLectureListModel[];
  catList?: VipLectureListModel[];
  lastPlay?: LectureListVipModel;
  selectedTagId = '';
  /**
   * Start time of the last category load whose answer was accepted, refused answers included. The
   * 0 lets the first load through the throttle.
   */
  lastLoadTime = 0;
  /** The tag or category load failed on the way; its error view asks again. */
  tagsFailed = false;
  catsFailed = false;
  disposed = false;

  constructor(private readonly redraw: () => void) {}

  /**
   * React cannot see field changes, so methods call this after making them. It does nothing after
   * `dispose`, which lets late answers end quietly.
   */
  private change(): void {
    if (!this.disposed) this.redraw();
  }

  /**
   * Clearing `tagsResp` and redrawing first replaces an error view with the loading view while the
   * request runs. An existing `tagList` is not cleared here.
   */
  readonly findData = async (): Promise<void> => {
    this.tagsFailed = false;
    this.tagsResp = undefined;
    this.change();
    try {
      const resp = await G.req.qa.vipLecTags();
      if (this.disposed) return;
      this.tagsResp = resp;
      if (resp.status === 200) {
        this.tagList = withoutNulls(resp.data);
        const first = this.tagList[0];
        if (first) {
          this.selectedTagId = first.id ?? '';
          QaVipRecListState.initSuccess = true;
          // Not awaited, so the tag strip appears while the categories are still loading. The
          // call's synchronous part has already selected the tag and cleared the old categories
          // when the redraw below runs.
          void this.loadLecData(this.selectedTagId);
        }
      } else {
        // The answer carries its own retry: the page hands it to `G.defaultView`, and a tap on the
        // resulting error view runs this.
        resp.onTap = () => void this.findData();
      }
    } catch {
      // The request layer has told the failure.
      this.tagsFailed = true;
    }
    this.change();
  };

  readonly loadLecData = async (cpid: string): Promise<void> => {
    const started = Date.now();
    // With an answered load started at 1,000,000, a tap at 1,000,300 is dropped and one at
    // 1,000,600 goes through. Returning here comes before `selectedTagId` changes, so a dropped
    // tap leaves the highlighted tag and its cards alone.
    if (started - this.lastLoadTime <= TAG_THROTTLE_MS) return;
    await this.fetchCategories(cpid, started);
  };

  /** A tap on the error view asks again at once: the throttle is for taps on the tags. */
  readonly retryCategories = (): Promise<void> => this.fetchCategories(this.selectedTagId);

  /**
   * Callers that pass no `started` skip the throttle check but still record their own start time
   * for later tag taps.
   */
  private async fetchCategories(cpid: string, started = Date.now()): Promise<void> {
    // Set before the request so the tag is highlighted at once and so the answer can be matched
    // against it. Clearing the old categories in the same step keeps one tag's cards from standing
    // under another.
    this.selectedTagId = cpid;
    this.catsResp = undefined;
    this.catList = undefined;
    this.catsFailed = false;
    this.change();
    let resp: Categories;
    try {
      resp = await G.req.qa.vipLecsByCategoryParentId(cpid);
    } catch {
      // A failure of a tag left behind must not put an error view over the tag now selected.
      // `lastLoadTime` stays unchanged, so a failed load does not delay the next tag tap.
      if (this.selectedTagId === cpid) {
        this.catsFailed = true;
        this.change();
      }
      return;
    }
    // A late answer for a tag that is no longer selected is dropped.
    if (this.disposed || this.selectedTagId !== cpid) return;
    this.catsResp = resp;
    if (resp.status === 200) this.catList = withoutNulls(resp.data);
    else resp.onTap = () => void this.retryCategories();
    // Recorded only once an answer is accepted, so a user can switch tags freely while a request
    // is still running.
    this.lastLoadTime = started;
    this.change();
  }

  /**
   * Signed out, it returns without a request and leaves the bar alone. An answer with another
   * status clears the bar, whereas a request that throws keeps the lesson already shown.
   */
  readonly reloadLastPlayInfo = async (): Promise<void> => {
    if (!G.user.data) return;
    try {
      const resp = await G.req.qa.vipLecLastPlayInfo();
      this.lastPlay = resp.status === 200 ? resp.data : undefined;
      this.change();
    } catch {
      // The request layer has told the failure; the bar stays as it was.
    }
  };

  readonly listenEventFn = (event: EventFn): void => {
    if (event.name === RELOAD_LAST_PLAY_INFO) void this.reloadLastPlayInfo();
    // Both events remove the bar at once without a request, since the lesson belongs to the user
    // who has just left.
    if (event.name === 'logout' || event.name === 'logout.clear') {
      this.lastPlay = undefined;
      this.change();
    }
  };

  /**
   * Setting `disposed` makes later tag and category answers return before they are stored, and
   * silences `change`.
   */
  dispose(): void {
    this.disposed = true;
    this.tagList = undefined;
    this.tagsResp = undefined;
  }
}

/** The page "VIP视频": lesson categories by tag, and the way back to the lesson last watched. */
export function QaVipRecList() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new QaVipRecListState(redraw));
  useKeepAlive(() => QaVipRecListState.initSuccess);
  useXtfState({
    // Only the last-play bar is refreshed here; tags and categories keep their current content and
    // selection.
    reloadData: () => void state.reloadLastPlayInfo(),
    listenEventFn: state.listenEventFn,
  });
  // The two loads run side by side, so the bar may appear before or after the cards, and a failure
  // of one does not stop the other.
  useEffect(() => {
    void state.findData();
    void state.reloadLastPlayInfo();
    return () => state.dispose();
  }, [state]);

  const { tagList } = state;
  const { inset, scrollProps } = useFollowedScroll(tagList ? 'tags' : 'state');
  // A failed request comes first, then an answer that brought no tag list, and the loading view
  // when neither is there.
  if (!tagList) {
    return (
      <View style={[styles.fill, { paddingTop: inset }]} testID="qa-vip-page">
        {state.tagsFailed
          ? failedLoadView(() => void state.findData())
          : state.tagsResp
            ? G.defaultView(state.tagsResp)
            : G.pullToRefreshStyle.empty()}
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: inset }]}
      alwaysBounceVertical
      testID="qa-vip-page"
      {...scrollProps}
    >
      <TagStrip state={state} tags={tagList} />
      {state.lastPlay && <LastPlayBar lesson={state.lastPlay} />}
      <View style={styles.gap} />
      {categoryArea(state, tagList, redraw)}
    </ScrollView>
  );
}

/**
 * Picks the cards or the view that stands in for them. `redraw` goes to each card as `onChanged`,
 * so a card can have the whole page drawn again.
 */
function categoryArea(
  state: QaVipRecListState,
  tags: readonly VipLectureListModel[],
  redraw: () => void,
): ReactElement {
  const categories = state.catList ?? [];
  if (categories.length > 0) {
    return (
      <View testID="vip-categories">
        {categories.map((category, position) => (
          <VipLectureCategoryItemWidget
            key={category.id ?? position}
            category={category}
            position={position}
            onChanged={redraw}
          />
        ))}
      </View>
    );
  }
  let empty: ReactElement;
  // With no tags no category load ever starts, so `catsResp` stays unset. Without this case,
  // tested first, the page would show the loading view forever.
  if (tags.length === 0 && state.tagsResp) empty = G.defaultView(state.tagsResp);
  else if (state.catsFailed) empty = failedLoadView(() => void state.retryCategories());
  else empty = state.catsResp ? G.defaultView(state.catsResp) : G.pullToRefreshStyle.empty();
  return <View style={styles.area}>{empty}</View>;
}

function TagStrip({
  state,
  tags,
}: {
  state: QaVipRecListState;
  tags: readonly VipLectureListModel[];
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="vip-tag-strip"
    >
      {tags.map((tag, index) => {
        const selected = tag.id === state.selectedTagId;
        return (
          <Pressable
            key={tag.id ?? index}
            style={styles.tag}
            role="tab"
            aria-selected={selected}
            onPress={() => {
              // The selected tag is skipped here, before the throttle, so tapping it neither
              // clears its cards nor sends a request.
              if (!selected) void state.loadLecData(tag.id ?? '');
            }}
            testID={`vip-tag-${index}`}
          >
            <Text style={[styles.tagText, selected && styles.tagSelected]}>
              {selected ? (tag.fullName ?? tag.name ?? '') : (tag.name ?? '')}
            </Text>
            {selected && <View style={styles.tagBar} testID="vip-tag-bar" />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Missing parts become empty text instead of 'undefined'. With a `videoCode` of '第2课' and a
 * `cpname` of '志愿' the bar reads '上次看到：第2课 志愿'.
 */
function LastPlayBar({ lesson }: { lesson: LectureListVipModel }) {
  return (
    <Pressable
      style={styles.lastPlay}
      onPress={() => openLessonPlayer(lesson, lesson.lpp)}
      testID="vip-last-play"
    >
      <Text style={styles.lastPlayText} numberOfLines={1}>
        {`上次看到：${lesson.videoCode ?? ''} ${lesson.cpname ?? ''}`}
      </Text>
      <Text style={styles.resume}>继续观看</Text>
    </Pressable>
  );
}

/**
 * A React Native `ScrollView` grows to fill its parent by default; `flexGrow: 0` holds the tag
 * strip to its 32. The page content does the opposite, so short content still fills the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: XtfColors.white },
  content: { flexGrow: 1, paddingBottom: 20 },
  strip: { height: 32, flexGrow: 0 },
  stripContent: { paddingHorizontal: 20, alignItems: 'center' },
  tag: { height: 32, justifyContent: 'center', alignItems: 'center', marginRight: 20 },
  tagText: { fontSize: 12, color: XtfColors.lightGray },
  tagSelected: { color: BRAND_COLOR },
  tagBar: { width: 36, height: 1, backgroundColor: BRAND_COLOR, marginTop: 4 },
  lastPlay: {
    marginHorizontal: 20,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: LAST_PLAY_COLOR,
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  lastPlayText: { flex: 1, fontSize: 12, color: LAST_PLAY_TEXT },
  resume: { fontSize: 12, color: LAST_PLAY_TEXT, fontWeight: '500', marginLeft: 8 },
  gap: { height: 7.5 },
  area: { minHeight: 240 },
});
