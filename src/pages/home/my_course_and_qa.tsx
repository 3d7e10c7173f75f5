/*
 * Shows one of two card rows under a pair of tappable titles, with a link to the full list. The
 * `index` state of `MyCourseAndQa` drives the whole block: it picks the row, the bold title, the
 * decorations' left edges and the page the link asks for. The lists come in as props; the link
 * fires a `home.tab` event on the jump bus, while a tapped lecture card goes straight to
 * `openLecture`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LectureListModel } from '../../models/qa/lecture_list_model';
import type { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { MoreLink } from '../../widget/item_home_title';
import { Text } from '../../widget/text';
import { openLecture } from '../qa/lecture/lecture_items';
import { QaHomeLecView } from '../qa/lecture/vip_lesson_items';
import { HomeCardRow } from './home_card_row';
import { HomePlayMark } from './home_school_list_view';

/**
 * `TITLES`, `MORE_SUBINDEX` and each decoration's `left` pair are read with the same index, so
 * their orders must match: index 1 gives "专家说", "qa:3" and left edges of 40 and 85.
 */
const TITLES = ['会员课程', '专家说'] as const;
/** The question-and-answer home's pages that "更多" opens, by the selected title. */
const MORE_SUBINDEX = ['qa:1', 'qa:3'] as const;
const QA_TAB = 3;
/**
 * Two covers and the gap of 12 take 2 × 181 + 12 = 374, so with the block's side margins of 20 the
 * pair is wider than the block on screens narrower than 414.
 */
const COVER = { width: 181, height: 101 };
const LECTURES_SHOWN = 2;

/** The two decorations over the titles, with their left edges for each selection. */
const DECORATIONS = [
  {
    path: '/ueditor/upload/image/20231113/1699846147170002628.png',
    size: { width: 25, height: 14 },
    left: [60, 40],
  },
  {
    path: '/ueditor/upload/image/20231113/1699846350942023200.png',
    size: { width: 61, height: 20 },
    left: [13, 85],
  },
] as const;

/** The first two lectures, side by side; a tap opens the lecture. */
export function HomeZjsListView({ lectures }: { lectures: readonly (LectureListModel | null)[] }) {
  // `??` replaces only a null or undefined cover with the default picture; an empty string is
  // passed on as it is.
  return (
    <HomeCardRow
      items={lectures}
      max={LECTURES_SHOWN}
      style={styles.lectures}
      contentStyle={styles.lecturesContent}
      pictureStyle={COVER}
      titleStyle={styles.lectureTitle}
      titleLines={1}
      cover={(lecture) => lecture.cover ?? G.DEFAULT_HEADER}
      overlay={() => <HomePlayMark />}
      onPress={openLecture}
      testID="home-lectures"
      cardTestID="home-lecture-card"
    />
  );
}

/** Member lessons or expert lectures under two titles, with a link to the whole list. */
export function MyCourseAndQa({
  lessons,
  lectures,
}: {
  /**
   * An absent list is handed on as an empty one, so the header and its titles show even without
   * lessons or lectures.
   */
  lessons?: readonly (LectureListVipModel | null)[];
  lectures?: readonly (LectureListModel | null)[];
}) {
  // The two rows are different components in one place, so switching titles unmounts one and
  // mounts the other; state inside a row does not survive the switch.
  const [index, change] = useState(0);
  const more = () =>
    G.jumpBus.fire({ name: 'home.tab', data: { index: QA_TAB, subindex: MORE_SUBINDEX[index] } });
  // The decorations are positioned absolutely, so they take no room among the titles, and being
  // rendered first they lie behind them. The flexible spacer pushes the link to the right edge.
  return (
    <View style={styles.block} testID="home-course">
      <View style={styles.header}>
        {DECORATIONS.map(({ path, size, left }) => (
          <Image
            key={path}
            source={{ uri: `${G.CDN_IMG}${path}` }}
            cachePolicy="memory-disk"
            style={[styles.decoration, size, { left: left[index] }]}
          />
        ))}
        {TITLES.map((title, i) => (
          <Pressable key={title} onPress={() => change(i)} testID={`home-course-tab-${i}`}>
            <Text style={i === index ? styles.selected : styles.unselected}>{title}</Text>
          </Pressable>
        ))}
        <View style={styles.space} />
        <MoreLink onPress={more} testID="home-course-more" />
      </View>
      {index === 0 ? (
        <QaHomeLecView lessons={lessons ?? []} />
      ) : (
        <HomeZjsListView lectures={lectures ?? []} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: 16, height: 32 },
  decoration: { position: 'absolute', top: 0 },
  selected: { fontSize: 18, fontWeight: '700', color: XtfColors.dark },
  unselected: { fontSize: 15, fontWeight: '400', color: XtfColors.gray },
  space: { flex: 1 },
  lectures: { height: 144, marginTop: 12 },
  lecturesContent: { gap: 12 },
  lectureTitle: { width: 133, fontSize: 14, fontWeight: '500' },
});
