/*
 * Draws one live lecture as a card as wide as the screen less its margins: a 16:9 cover with badge
 * and play mark, then title, start time and a lecturer row ending in a pill. The pill is the only
 * part given a press handler here, and it passes the lecture to `openLecture`. The card keeps no
 * state, and missing fields are replaced while drawing.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { PlayPicture } from '../../../assets/icons/play_icons';
import { GradientRect } from '../../../assets/qa/qa_pictures';
import type { LectureListModel } from '../../../models/qa/lecture_list_model';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { XtfInts } from '../../../utils/xtf_inits';
import { CoverImage } from '../../../widget/cover_image';
import { Text } from '../../../widget/text';
import { openLecture } from '../lecture/lecture_items';

const LIVE_PLAY_SIZE = 36;
const AVATAR_SIZE = 32;
const LIVE_RED = '#E8383D';
const CARD_GROUND = '#F7F8FA';
/**
 * Shared by the drawn ground and the pill's own style, so both keep the same outline; the corner
 * radius is half the height, 14, in both.
 */
const PILL = { width: 84, height: 28 };

/** The reservation pill's ground: blue running into a lighter blue. */
function PillGround() {
  // Absolute filling takes the picture out of the layout, so the label is centred as if it were
  // alone. It has to come before the label in the pill, since later siblings are painted on top.
  return (
    <Svg width={PILL.width} height={PILL.height} style={StyleSheet.absoluteFill}>
      <GradientRect
        id="live-pill"
        from="#4F8CFF"
        to="#2F62E8"
        width={PILL.width}
        height={PILL.height}
        rx={PILL.height / 2}
      />
    </Svg>
  );
}

/** A live lecture: its cover with the live badge, title, start time and lecturer; the pill opens it. */
export function QaLecHomeItemAWidget({ lecture }: { lecture: LectureListModel }) {
  // The 40 is the card's two side margins of 20 and must change with them. A screen 375 wide gives
  // a card of 335 and a cover about 188.4 high.
  const width = G.screenWidth - 40;
  // The width is set here and not in the style sheet because it depends on the screen. The play
  // mark's layer covers the whole picture but takes no touches, so it doesn't block what lies
  // beneath. A missing cover and a missing lecturer picture both fall back to the default header,
  // a missing lecturer name to 'XX'.
  return (
    <View style={[styles.card, { width }]} testID="qa-live-card">
      <View style={{ width, height: (width / 16) * 9 }}>
        <CoverImage uri={lecture.cover ?? G.DEFAULT_HEADER} testID="qa-live-cover" />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>直播</Text>
        </View>
        <View style={styles.play} pointerEvents="none">
          <PlayPicture size={LIVE_PLAY_SIZE} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{lecture.title ?? ''}</Text>
        <Text style={styles.time}>{`开始时间： ${lecture.beginTime ?? ''}`}</Text>
        <View style={styles.line} />
        <View style={styles.row}>
          <Image
            source={{ uri: lecture.uPic ?? G.DEFAULT_HEADER }}
            cachePolicy="memory-disk"
            style={styles.avatar}
            testID="qa-live-avatar"
          />
          <Text style={styles.name}>{lecture.uName ?? 'XX'}</Text>
          <Pressable
            style={styles.pill}
            onPress={() => openLecture(lecture)}
            testID="qa-live-reserve"
          >
            <PillGround />
            <Text style={styles.pillText}>立即预约</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the cover's square corners to the card's radius. `play` is
 * pinned to all four edges so that centring puts the mark in the middle of the cover at any screen
 * width. `name` takes the free width of its row and so pushes the pill to the right.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    backgroundColor: CARD_GROUND,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 48,
    height: 25,
    borderRadius: 4,
    backgroundColor: LIVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: XtfColors.white, fontSize: 12 },
  play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 12 },
  title: { fontSize: 16, fontWeight: '500', color: XtfColors.dark, textAlign: 'left' },
  time: { fontSize: 12, color: XtfColors.lightGray, marginTop: 6 },
  line: { height: 1, backgroundColor: XtfColors.white, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: { fontSize: 14, fontWeight: '500', color: XtfColors.dark, marginLeft: 8, flex: 1 },
  pill: {
    ...PILL,
    borderRadius: PILL.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#2F62E8',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pillText: { color: XtfColors.white, fontSize: 13 },
});
