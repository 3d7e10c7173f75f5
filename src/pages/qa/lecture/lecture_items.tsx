/*
 * Draws a lecture as a list row and draws the lecturer block, which the row shares with the detail
 * page. The two text helpers turn a record's tag and begin time into what the block shows, with a
 * fallback for absent values. A tap on the row hands over the lecture's id alone, so the detail
 * page fetches the record again instead of reusing this one.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlayPicture, SMALL_PLAY_SIZE } from '../../../assets/icons/play_icons';
import type { LectureListModel } from '../../../models/qa/lecture_list_model';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { XtfInts } from '../../../utils/xtf_inits';
import { Text } from '../../../widget/text';

/**
 * Half the avatar's side: the picture is 31 by 31, and a corner radius of the same 15.5 makes it a
 * circle.
 */
const AVATAR_RADIUS = 15.5;
const DEFAULT_TAG = '高考';
const COVER = { width: 161, height: 90 };
const TEXT_BLOCK_HEIGHT = 92;
/** The row's inset, the cover and the gap beside it, and room on the right. */
const TITLE_WIDTH_LESS = 172 + 60;

/** The first tag's name, or "高考" when there is none. */
export function lectureTagText(lecture: LectureListModel): string {
  // Missing tags, an empty list, a null first tag and a tag without a name all reach the default.
  // An empty name is kept, because `??` replaces just null and undefined.
  return lecture.tags?.[0]?.name ?? DEFAULT_TAG;
}

/** "MM-dd HH:mm" of a begin time "yyyy-MM-dd HH:mm..."; nothing for a shorter text. */
export function lectureTimeText(beginTime: string | undefined): string {
  // Characters 5 to 15 are kept, so "2026-06-26 19:30:00" gives "06-26 19:30". The length is the
  // one thing tested; 16 is the shortest text that reaches the minutes.
  return beginTime && beginTime.length >= 16 ? beginTime.substring(5, 16) : '';
}

function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip} testID="lecture-chip">
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** The lecturer: avatar, name with the tag and count chips, and the lecture's time. */
export function LectureItemPublisherDataWidget({ lecture }: { lecture: LectureListModel }) {
  // The list row and the detail page both render this block, so a change of its size shows in
  // both. In the row it has to fit under the title within a fixed height.
  return (
    <View style={styles.publisher} testID="lecture-publisher">
      <Image
        source={{ uri: lecture.uPic ?? G.DEFAULT_HEADER }}
        cachePolicy="memory-disk"
        style={styles.avatar}
      />
      <View style={styles.publisherLines}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {lecture.uName ?? ''}
          </Text>
          <Chip text={`#${lectureTagText(lecture)}`} />
          <Chip text={`${G.formatNum(lecture.visitNum)}围观`} />
          <Chip text={`${G.formatNum(lecture.likeNum)}赞`} />
        </View>
        <Text style={styles.time}>{lectureTimeText(lecture.beginTime)}</Text>
      </View>
    </View>
  );
}

/** Opens the lecture's detail screen. */
export function openLecture(lecture: LectureListModel): void {
  G.pushNamed('/qa/lecture/detail', { arguments: { lid: lecture.id } });
}

/** A lecture row: cover, title and lecturer; a tap opens the lecture. */
export function QaLecHomeItemBDataWidget({ lecture }: { lecture: LectureListModel }) {
  // The title gets a fixed width worked out from the window: 400 wide leaves 400 - 232 = 168. The
  // hook renders the row again when the window's size changes.
  const { width } = useWindowDimensions();
  return (
    <Pressable style={styles.row} onPress={() => openLecture(lecture)} testID="lecture-row">
      <View style={styles.cover}>
        <Image
          source={{ uri: lecture.cover ?? G.DEFAULT_HEADER }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.smallPlay}>
          <PlayPicture size={SMALL_PLAY_SIZE} />
        </View>
      </View>
      <View style={styles.rowText}>
        <View style={styles.titleBlock}>
          <Text
            style={[styles.title, { width: width - TITLE_WIDTH_LESS }]}
            numberOfLines={3}
            testID="lecture-title"
          >
            {lecture.title ?? ''}
          </Text>
        </View>
        <LectureItemPublisherDataWidget lecture={lecture} />
      </View>
    </Pressable>
  );
}

/**
 * `rowText` has a fixed height and `titleBlock` takes what the lecturer block leaves of it. The
 * lecturer therefore sits at the bottom whether the title runs to one line or three.
 */
const styles = StyleSheet.create({
  publisher: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  publisherLines: { marginLeft: 6, flexShrink: 1 },
  // One line: a long name gives way to the chips.
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 12, color: XtfColors.dark, marginRight: 4, flexShrink: 1 },
  chip: {
    backgroundColor: '#F2F4F5',
    borderRadius: XtfInts.defaultContainerBorderRadius,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 4,
    flexShrink: 0,
  },
  chipText: { fontSize: 8, color: XtfColors.lightGray },
  time: { fontSize: 10, color: XtfColors.lightGray, marginTop: 2 },
  row: { flexDirection: 'row', padding: 20 },
  cover: {
    ...COVER,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
  smallPlay: { position: 'absolute', right: 6, bottom: 6 },
  rowText: { marginLeft: 20, flexShrink: 1, height: TEXT_BLOCK_HEIGHT },
  titleBlock: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500', color: XtfColors.dark, textAlign: 'left' },
});
