import { Pressable, StyleSheet, View } from 'react-native';

import { PlayPicture, SMALL_PLAY_SIZE } from '../../../assets/icons/play_icons';
import { NamedPicture, type PictureName } from '../../../assets/named_pictures';
import { withoutNulls } from '../../../models/json';
import type { LectureListVipModel } from '../../../models/qa/lecture_list_vip_model';
import type { VipLectureListModel } from '../../../models/qa/vip_lecture_list_model';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';
import { openLessonPlayer } from '../lecture/vip_lesson_items';
import { rowKey } from '../../../widget/row_key';

/** Lessons a folded card shows. */
const FOLDED_LESSONS = 5;
const HEADER_HEIGHT = 60;
const HEADER_COUNT = 5;
/** The card's name box leaves room for the two count pills. */
const NAME_WIDTH_LESS = 142;
/** The lesson code, its gaps and the play mark beside a lesson's title. */
const TITLE_WIDTH_LESS = 113;
const LINK_COLOR = '#3A7AF2';
const DIVIDER_COLOR = '#ECECEC';
const INTEGER_TEXT = /^\s*[-+]?\d+\s*$/;

/** A count the server sent as any value: its integer, or 0 for anything else. */
function countOf(text: string | undefined): number {
  return text !== undefined && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Shows all the category's lessons from now on; nothing folds them again. */
function unfoldCategory(category: VipLectureListModel): void {
  category.expanded = true;
}

/** The header picture of the card at `position`: the five pictures repeat down the list. */
function categoryHeaderOf(position: number): PictureName {
  return `lib/assets/images/vip_lec_t${(position % HEADER_COUNT) + 1}@2x.png` as PictureName;
}

/** A lesson line: code, title and play mark; a tap opens the lesson player. */
function VipLectureItemWidget({
  lesson,
  titleWidth,
}: {
  lesson: LectureListVipModel;
  titleWidth: number;
}) {
  return (
    <Pressable
      style={styles.lesson}
      onPress={() => openLessonPlayer(lesson)}
      testID="vip-category-lesson"
    >
      <Text style={styles.code}>{lesson.videoCode ?? '---'}</Text>
      <Text style={[styles.lessonTitle, { width: titleWidth }]} numberOfLines={1}>
        {lesson.title ?? ''}
      </Text>
      <PlayPicture size={SMALL_PLAY_SIZE} />
    </Pressable>
  );
}

/** A category card: its header and lessons, the first five until the user unfolds the rest. */
export function VipLectureCategoryItemWidget({
  category,
  position,
  onChanged,
}: {
  category: VipLectureListModel;
  position: number;
  onChanged: () => void;
}) {
  const width = G.screenWidth - 40;
  const lessons = withoutNulls(category.list);
  const folded = !category.expanded && lessons.length > FOLDED_LESSONS;
  const shown = folded ? lessons.slice(0, FOLDED_LESSONS) : lessons;
  const unfold = () => {
    unfoldCategory(category);
    onChanged();
  };
  return (
    <View style={[styles.card, { width }]} testID="vip-category">
      <View style={[styles.header, { width }]}>
        <View style={StyleSheet.absoluteFill}>
          <NamedPicture name={categoryHeaderOf(position)} width={width} height={HEADER_HEIGHT} />
        </View>
        <Text style={[styles.name, { width: width - NAME_WIDTH_LESS }]} numberOfLines={1}>
          {category.name ?? ''}
        </Text>
        <Text style={[styles.pill, styles.lessonPill]}>{`${countOf(category.lecNum)}个课程`}</Text>
        <Text style={[styles.pill, styles.visitPill]}>
          {`${G.formatNum(countOf(category.visitNum))}围观`}
        </Text>
      </View>
      {shown.map((lesson, index) => (
        <View key={rowKey(lesson, index)}>
          {index > 0 && <View style={styles.divider} />}
          <VipLectureItemWidget lesson={lesson} titleWidth={width - TITLE_WIDTH_LESS} />
        </View>
      ))}
      {folded && (
        <>
          <View style={styles.divider} />
          <Pressable onPress={unfold} testID="vip-category-unfold">
            <Text style={styles.unfold} numberOfLines={2}>
              展开查看全部课程
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    backgroundColor: '#F7F8FA',
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  name: { fontSize: 16, fontWeight: '500', color: XtfColors.white },
  pill: {
    fontSize: 8,
    color: XtfColors.white,
    textAlign: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 8,
    paddingVertical: 2,
    marginLeft: 6,
    overflow: 'hidden',
  },
  lessonPill: { width: 50 },
  visitPill: { width: 56 },
  lesson: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'transparent',
  },
  code: { fontWeight: '600', fontSize: 13, color: XtfColors.dark, flexShrink: 0 },
  lessonTitle: {
    marginLeft: 12,
    marginRight: 27,
    fontSize: 13,
    color: XtfColors.dark,
    flexShrink: 1,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: DIVIDER_COLOR,
    marginHorizontal: 15,
  },
  unfold: { fontSize: 12, color: LINK_COLOR, textAlign: 'center', paddingVertical: 10 },
});
