/*
 * Draws VIP lessons in two forms, a wide row with a cover and a compact numbered strip, and sends
 * taps from both to `openLessonPlayer`. That function turns the lesson into route arguments and
 * adds a start position only when the caller gives one. The row compares its `source` with
 * `SOURCE_MY_LESSONS` to settle two things together: whether the last position is shown and
 * whether the player resumes there. The strip passes no position and accepts null entries.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LectureListVipModel } from '../../../models/qa/lecture_list_vip_model';
import { G } from '../../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../../utils/xtf_colors';
import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';
import { rowKey } from '../../../widget/row_key';

export const LESSON_PLAYER_ROUTE = '/qa/vip/lecture/detail';
/** Sent when the lesson player closes: the lesson last watched has changed. */
export const RELOAD_LAST_PLAY_INFO = 'reload-last-play-info';
/** The loader `source` of the lists whose rows show where the user stopped. */
export const SOURCE_MY_LESSONS = '';

/** Opens the lesson player on `lesson` and its category, at `lpp` when given. */
export function openLessonPlayer(lesson: LectureListVipModel | null, lpp?: number): void {
  // A null lesson still opens the player, with `lid` and `cid` both undefined.
  const args = { lid: lesson?.id, cid: lesson?.categoryId };
  // An undefined `lpp` leaves the key out, while 0 goes out as a real position: a tap in the strip
  // gives { lid, cid }, a row outside the user's lessons gives { lid, cid, lpp: 0 }. A plain falsy
  // test would merge the two.
  G.pushNamed(LESSON_PLAYER_ROUTE, { arguments: lpp === undefined ? args : { ...args, lpp } });
}

const COVER = { width: 63, height: 112 };
/** The cover, its gaps and the row's insets. */
const TEXT_WIDTH_LESS = 123;
/**
 * Three rows of 38 take 114 of the 150; `space-around` shares the other 36 as 6 above and 6 below
 * each row. The height is fixed, so fewer rows stand further apart.
 */
const STRIP_HEIGHT = 150;
const STRIP_ROWS = 3;
const PLAY_PICTURE_PATH = '/ueditor/upload/image/20231113/1699855519636090149.png';

/** A lesson row of the user's lessons or favourites; a tap opens the lesson player. */
export function QaMyLecVipItemDataWidget({
  lesson,
  source,
}: {
  lesson: LectureListVipModel;
  /**
   * When left out it does not match `SOURCE_MY_LESSONS`, so the row hides the last position and
   * opens the lesson at 0.
   */
  source?: string;
}) {
  // The hook renders the row again when the window changes size. A width of 375 leaves the text
  // 375 - 123 = 252.
  const { width } = useWindowDimensions();
  const withLastPlay = source === SOURCE_MY_LESSONS;
  // `lesson.lpp` is read at the tap, not at render, so a position changed on the same object in
  // between is the one used.
  const open = () => openLessonPlayer(lesson, withLastPlay ? lesson.lpp : 0);
  return (
    <Pressable style={styles.row} onPress={open} testID="vip-lesson-row">
      <View style={styles.cover}>
        <Image
          source={{ uri: lesson.cover ?? G.DEFAULT_HEADER }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.visits}>
          <Text style={styles.visitsText}>{`${G.formatNum(lesson.visitNum)}围观`}</Text>
        </View>
      </View>
      <View style={[styles.text, { width: width - TEXT_WIDTH_LESS }]}>
        <Text style={styles.title} numberOfLines={2}>
          {lesson.title ?? ''}
        </Text>
        <View style={styles.chips}>
          <Text style={[styles.chip, styles.parentChip]}>{lesson.cpname ?? ''}</Text>
          <Text style={[styles.chip, styles.categoryChip]}>{`#${lesson.cname ?? ''}`}</Text>
        </View>
        {withLastPlay && (
          <View style={styles.lastPlay} testID="vip-lesson-last-play">
            <Text style={styles.lastPlayText}>{`• 上次看到：${lesson.lppText} `}</Text>
            <Text style={styles.resume}>继续观看</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** "001", "002", ... for the rows of the strip, counted from 1. */
export function stripNumber(position: number): string {
  return `0${position <= 10 ? '0' : ''}${position}`;
}

/** Up to three lessons, numbered; a tap opens the lesson player. */
export function QaHomeLecView({ lessons }: { lessons: readonly (LectureListVipModel | null)[] }) {
  // Without this an empty list would still take up the strip's fixed height.
  if (lessons.length === 0) return null;
  // Of five lessons the first three are drawn. A null entry keeps its row and its number, with an
  // empty title.
  return (
    <View style={styles.strip} testID="vip-lesson-strip">
      {lessons.slice(0, STRIP_ROWS).map((lesson, index) => (
        <Pressable
          key={rowKey(lesson, index)}
          style={styles.stripRow}
          onPress={() => openLessonPlayer(lesson)}
          testID="vip-lesson-strip-row"
        >
          <Text style={styles.stripNumber}>{stripNumber(index + 1)}</Text>
          <Text style={styles.stripTitle} numberOfLines={1}>
            {lesson?.title ?? ''}
          </Text>
          <Image
            source={{ uri: `${G.CDN_IMG}${PLAY_PICTURE_PATH}` }}
            cachePolicy="memory-disk"
            style={styles.stripPlay}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, backgroundColor: '#fff' },
  cover: {
    ...COVER,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  visits: {
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 8,
    paddingHorizontal: 5,
    marginBottom: 4,
  },
  visitsText: { color: '#fff', fontSize: 9 },
  text: { marginLeft: 15, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  chips: { flexDirection: 'row' },
  chip: {
    fontSize: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginRight: 6,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
  parentChip: { color: BRAND_COLOR, backgroundColor: '#E6F9F5' },
  categoryChip: { color: XtfColors.gray, backgroundColor: '#F2F2F2' },
  lastPlay: { flexDirection: 'row', justifyContent: 'space-between' },
  lastPlayText: { fontSize: 12, color: XtfColors.gray },
  resume: { fontSize: 12, color: BRAND_COLOR },
  strip: { height: STRIP_HEIGHT, justifyContent: 'space-around' },
  stripRow: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#F7F8FA',
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  stripNumber: { fontSize: 14, fontWeight: '600', color: XtfColors.dark, marginRight: 8 },
  stripTitle: { width: 250, fontSize: 14, color: XtfColors.dark },
  stripPlay: { width: 25, height: 26, marginLeft: 'auto' },
});
