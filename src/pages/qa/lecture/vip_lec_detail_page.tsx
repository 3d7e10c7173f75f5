/*
 * Plays lessons in a vertical pager, one to a screen-high page, starting from the lesson and
 * position the route names. The loaded records are shared and changed in place: the start
 * position, view counts and collect state are written onto them, and the pages read them from
 * there. Scrolling decides which pages are alive, and just those mount a player. A page that goes
 * away hands over the promise of its save, and closing the screen waits for these promises before
 * announcing that positions may have changed.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CollectPicture } from '../../../assets/icons/collect_icons';
import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { withoutNulls } from '../../../models/json';
import type { LectureListVipModel } from '../../../models/qa/lecture_list_vip_model';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { useXtfWxState } from '../../../utils/xtf_wexin_state';
import { failedLoadView } from '../../../widget/failed_load_view';
import { Text } from '../../../widget/text';
import { VipLecVideoPlayer } from './vip_lec_video_player';
import { RELOAD_LAST_PLAY_INFO } from './vip_lesson_items';
import { rowKey } from '../../../widget/row_key';

/** Collect taps sooner than this after the last answered one are ignored. */
export const COLLECT_THROTTLE_MS = 1001;
const COLLECT_SIZE = 30;
/**
 * Used for the estimate of the page height until the real one has been measured.
 */
const APP_BAR_HEIGHT = 56;

/** A route's position argument as whole milliseconds: a number or a text of digits, else 0. */
export function lppArgOf(value: unknown): number {
  // NaN, infinities, zero and negative numbers become 0, and a fraction is cut: 30.9 gives 30.
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  // The pattern admits digits alone, so '125000' is read while '-5' and '12.5' fall through to 0.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** The index of the last lesson `lid`, with its position set to `lpp`; -1 when there is none. */
export function startLesson(
  lessons: readonly (LectureListVipModel | null)[],
  lid: string,
  lpp: number,
): number {
  // There is no early exit: each match gets the position and the last one's index wins. For the
  // ids 8001, 8001, 8002 and `lid` 8001 the result is 1, with both matching records changed.
  let found = -1;
  lessons.forEach((lesson, index) => {
    if (lesson && lesson.id === lid) {
      lesson.lpp = lpp;
      found = index;
    }
  });
  return found;
}

type Load =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; lessons: LectureListVipModel[]; first: number };

/** The lessons with lesson `lid` to start from, or a failure when it is not among them. */
async function loadLessons(lid: string, lpp: number): Promise<Load> {
  try {
    const answer = await G.req.qa.vipLecsByCategoryId();
    // Nulls go out before the search, so that `first` is an index into the very array the pager
    // shows.
    const lessons = withoutNulls(answer.data);
    const first = answer.status === 200 ? startLesson(lessons, lid, lpp) : -1;
    return first < 0 ? { kind: 'failed' } : { kind: 'ready', lessons, first };
  } catch {
    return { kind: 'failed' };
  }
}

/** The pages alive at a scroll offset: the one on screen and the one swiping in. */
function alivePages(offset: number, height: number): [number, number] {
  // Without a height the division below would give NaN or Infinity as page numbers.
  if (height <= 0) return [0, 0];
  const at = offset / height;
  // The margin of 0.001 absorbs small rounding in the offset. With a height of 600, an offset of
  // 900 gives [1, 2], while 1199.7 is 1.9995 pages and counts as [2, 2], not as two pages.
  return [Math.floor(at + 0.001), Math.ceil(at - 0.001)];
}

/** Counts a view of each lesson whose page is built anew: alive now and not before. */
function countViews(
  lessons: readonly LectureListVipModel[],
  before: readonly number[],
  now: readonly number[],
): void {
  // At rest both numbers are the same page, and the Set keeps it from being counted twice.
  for (const index of new Set(now)) {
    const lesson = lessons[index];
    // A bounce past either end gives an index without a lesson, which is skipped. Going from [1,
    // 1] to [1, 2] counts page 2, and settling on [2, 2] counts nothing more.
    if (lesson && !before.includes(index)) lesson.visitNum += 1;
  }
}

/**
 * `onLeave` receives the promise of a save still under way, so the screen can wait for it after
 * the page is gone.
 */
interface LessonPageProps {
  lesson: LectureListVipModel;
  height: number;
  titleWidth: number;
  alive: boolean;
  onCollect: (lesson: LectureListVipModel) => void;
  onLeave: (saved: Promise<void>) => void;
}

/** One lesson's page: its video, with the panel over its bottom edge, clear of the controls. */
function LessonPage({ lesson, height, titleWidth, alive, onCollect, onLeave }: LessonPageProps) {
  // The panel lies over the page and its height depends on its text, so it is measured and passed
  // on as `clearBelow`. Losing `alive` unmounts the player but leaves the panel in place.
  const [panelHeight, setPanelHeight] = useState(0);
  return (
    <View style={{ height }} testID="vip-lesson-page">
      {alive && <VipLecVideoPlayer lesson={lesson} onLeave={onLeave} clearBelow={panelHeight} />}
      <View
        style={styles.panel}
        onLayout={(event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height)}
        testID="vip-lesson-panel"
      >
        <Text style={[styles.title, { width: titleWidth }]} testID="vip-lesson-title">
          {`${lesson.videoCode ?? ''} ${lesson.title ?? ''}`}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.chip} testID="vip-lesson-visits">
            {`${G.formatNum(lesson.visitNum)}围观`}
          </Text>
          <Text style={styles.chip} testID="vip-lesson-collects">
            {`${G.formatNum(lesson.collectNum)}收藏`}
          </Text>
          <Pressable
            style={styles.collect}
            onPress={() => onCollect(lesson)}
            accessibilityState={{ selected: lesson.isCollect }}
            testID="vip-lesson-collect"
          >
            <CollectPicture collected={lesson.isCollect} size={COLLECT_SIZE} />
          </Pressable>
        </View>
        <Text style={styles.hint}>向上滑动查看下一节课程</Text>
      </View>
    </View>
  );
}

/** The lessons one per full-height page, from lesson `lid` on at `lpp`; swipe up for the next. */
export default function VipLecDetailPage() {
  const args = useRouteArgs();
  // The initialisers run on the first render alone, so later changes of the route's arguments
  // neither restart the load nor move the position.
  const [lid] = useState(() => String(args.lid ?? ''));
  const [lpp] = useState(() => lppArgOf(args.lpp));
  const window = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [measured, setMeasured] = useState(0);
  // A measured height of 0 counts as not measured and leaves the estimate in use.
  const height = measured || window.height - top - APP_BAR_HEIGHT;
  // The index -1 matches no page, so no player is mounted before the lessons are there.
  const [alive, setAlive] = useState<[number, number]>([-1, -1]);
  // Collecting changes a lesson in place, which React cannot notice; raising this number forces
  // the render.
  const [, redraw] = useState(0);
  // Bookkeeping that must outlast renders without causing any.
  const screen = useRef({
    lastCollect: 0,
    collecting: new Set<string>(),
    leaving: new Set<Promise<void>>(),
  });
  useXtfWxState();

  const handleIndexData = useCallback(
    () =>
      loadLessons(lid, lpp).then((loaded) => {
        setLoad(loaded);
        if (loaded.kind !== 'ready') return;
        // The first page is counted here because a scroll event reporting the same pair of pages
        // is ignored later.
        countViews(loaded.lessons, [], [loaded.first]);
        setAlive([loaded.first, loaded.first]);
      }),
    [lid, lpp],
  );

  useEffect(() => {
    void handleIndexData();
    const { leaving } = screen.current;
    return () => {
      // The pages go away after the screen: their saves are known a turn later.
      setTimeout(() => {
        // `allSettled` lets the event go out even when a save fails. With nothing left to wait for
        // it follows almost at once.
        void Promise.allSettled([...leaving]).then(() =>
          G.eventBus.fire({ name: RELOAD_LAST_PLAY_INFO }),
        );
      }, 0);
    };
  }, [handleIndexData]);

  const doCollect = async (lesson: LectureListVipModel): Promise<void> => {
    const state = screen.current;
    // A lesson whose request is still running is skipped, so a double tap cannot send two opposite
    // requests.
    if (!G.user.data || !lesson.id || state.collecting.has(lesson.id)) return;
    const now = Date.now();
    // The time is shared by all lessons, so collecting one also holds back a tap on the next. A
    // gap of 1000 ms is refused, 1001 ms passes.
    if (now - state.lastCollect < COLLECT_THROTTLE_MS) return;
    state.collecting.add(lesson.id);
    try {
      // '1' asks to cancel an existing collect and '' asks to add one.
      const answer = await G.req.qa.collectQa(lesson.isCollect ? '1' : '', lesson.id);
      if (answer.status === 200) {
        const was = lesson.isCollect;
        // The server's answer decides the new state, not the tap. The count moves just when that
        // state really changed, and it does not go below 0.
        lesson.isCollect = answer.ext === '1';
        if (!was && lesson.isCollect) lesson.collectNum += 1;
        if (was && !lesson.isCollect) lesson.collectNum = Math.max(0, lesson.collectNum - 1);
        redraw((n) => n + 1);
      }
      // The stored time is that of the tap, not of the answer. A refusal counts too, while a
      // request that throws leaves the old time, so the user can try again at once.
      state.lastCollect = now;
    } catch {
      // The client's error step has told the user; the collect state stays as it was.
    } finally {
      state.collecting.delete(lesson.id);
    }
  };

  // Finished saves are dropped, so closing the screen waits for those still running.
  const onLeave = (saved: Promise<void>) => {
    const { leaving } = screen.current;
    leaving.add(saved);
    void saved.finally(() => leaving.delete(saved));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = alivePages(event.nativeEvent.contentOffset.y, height);
    // Scroll events arrive many times during a swipe, and most of the state stays the same;
    // stopping here avoids a render for each.
    if (next[0] === alive[0] && next[1] === alive[1]) return;
    if (load.kind === 'ready') countViews(load.lessons, alive, next);
    setAlive(next);
  };

  let body;
  if (load.kind === 'loading') body = G.pullToRefreshStyle.empty();
  else if (load.kind === 'failed')
    body = failedLoadView(() => {
      // Going back to 'loading' replaces the error view while the request runs.
      setLoad({ kind: 'loading' });
      void handleIndexData();
    });
  else {
    // `getItemLayout` lets the list open at `first` without measuring the pages before it, so its
    // length must equal the height the pages are given. `extraData` is a new array on each render,
    // which makes the rows redraw after a collect although `data` is still the same array.
    body = (
      <FlatList
        data={load.lessons}
        extraData={[alive, height]}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <LessonPage
            lesson={item}
            height={height}
            titleWidth={window.width - 40}
            alive={index === alive[0] || index === alive[1]}
            onCollect={doCollect}
            onLeave={onLeave}
          />
        )}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        initialScrollIndex={load.first}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={2}
        testID="vip-lesson-pager"
      />
    );
  }
  return (
    <View style={styles.page} testID="vip-lesson-detail">
      <BascAppBar title="课程播放" showBack />
      <View
        style={styles.body}
        onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height)}
      >
        {body}
      </View>
    </View>
  );
}

/**
 * The panel is placed absolutely, so it takes no height from the video. The automatic left margin
 * pushes the collect button to the right end of the counts row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  title: { color: '#fff', fontSize: 15, textAlign: 'left' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chip: {
    color: '#fff',
    fontSize: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    overflow: 'hidden',
  },
  collect: { width: COLLECT_SIZE, height: COLLECT_SIZE, marginLeft: 'auto' },
  hint: { color: '#999', fontSize: 11, marginTop: 8 },
});
