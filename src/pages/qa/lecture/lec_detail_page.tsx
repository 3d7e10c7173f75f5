/*
 * Fetches one lecture by the route's `lid` and shows its cover, title, lecturer and introduction.
 * Each load ends in either `lecture` or `failed`, and those two states choose between the empty
 * view, the retry view and the content. The video's address is not looked up until the play button
 * is pressed. Once `address` is set, the player takes the button's place inside the same cover
 * box.
 */
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BIG_PLAY_SIZE, PlayPicture } from '../../../assets/icons/play_icons';
import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { LectureListModel } from '../../../models/qa/lecture_list_model';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { XtfInts } from '../../../utils/xtf_inits';
import { useXtfWxState } from '../../../utils/xtf_wexin_state';
import { failedLoadView } from '../../../widget/failed_load_view';
import { Text } from '../../../widget/text';
import { LazyVideoPlayer } from '../../../widget/video_player/lazy_video_player';
import {
  addressOfKey,
  BUFFERING_TEXT,
  playableAddress,
} from '../../../widget/video_player/video_address';
import { LectureItemPublisherDataWidget } from './lecture_items';

export const TYPE_UNSUPPORTED_TEXT = '当前类型不再支持';
/** A video key that the server turns into the address. */
const TYPE_KEY = 5;
/** The video's address itself. */
const TYPE_ADDRESS = 6;
const COVER_RATIO = 188 / 335;

/** The lecture of the answer's first `list` element, undefined for a refusal or a bad record. */
async function loadLecture(lid: string): Promise<LectureListModel | undefined> {
  const body = (await G.req.qa.lectureInfo(lid)).data;
  // An empty list and a null first element both end as undefined here, which the page turns into
  // its failed view. A rejected request is not caught in this function; the caller handles it.
  if (body.status !== 200 || !Array.isArray(body.list) || body.list[0] == null) return undefined;
  return LectureListModel.fromJson(body.list[0]);
}

/** Where the lecture's video plays from, or undefined after the reason was shown. */
async function videoAddressOf(lecture: LectureListModel): Promise<string | undefined> {
  // The type is tested before the pictures, so an unsupported type gets its toast even when the
  // record has no picture.
  if (lecture.type !== TYPE_KEY && lecture.type !== TYPE_ADDRESS) {
    void G.toast(TYPE_UNSUPPORTED_TEXT);
    return undefined;
  }
  const reference = lecture.pics?.[0]?.pic;
  if (!lecture.pics?.length || reference === undefined) return undefined;
  // The same `pic` field means two things: for type 5 it is a key that must first be exchanged for
  // an address, for type 6 it already is the address.
  const address = lecture.type === TYPE_KEY ? await addressOfKey(reference) : reference;
  return address === undefined ? undefined : playableAddress(address);
}

/** One lecture: its cover that turns into the player, the lecturer and the introduction. */
export default function LecDetailPage() {
  // A numeric id becomes text, and a missing one becomes ''.
  const lid = String(useRouteArgs().lid ?? '');
  const { width } = useWindowDimensions();
  // Reading the context directly gives null when there is no provider above, where the library's
  // hook would throw; the inset is then 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [lecture, setLecture] = useState<LectureListModel>();
  const [failed, setFailed] = useState(false);
  const [address, setAddress] = useState<string>();
  useXtfWxState();

  // Both ways to fail meet in `setFailed(true)`: an answer without a usable lecture and a rejected
  // request. The callback changes with `lid` alone, so the effect below does not load again on
  // ordinary renders.
  const load = useCallback(
    () =>
      loadLecture(lid).then(
        (found) => (found ? setLecture(found) : setFailed(true)),
        () => setFailed(true),
      ),
    [lid],
  );
  // `void` keeps the promise from being returned, as React takes an effect's return value for its
  // cleanup function.
  useEffect(() => void load(), [load]);
  // Clearing `failed` first puts the empty view back while the new request runs.
  const retry = () => {
    setFailed(false);
    void load();
  };

  const play = async () => {
    if (!lecture || address) return;
    try {
      const found = await videoAddressOf(lecture);
      if (found) setAddress(found);
    } catch {
      // The client's error step has told the user; the play button stays.
    }
  };

  let body;
  if (!lecture) {
    body = failed ? failedLoadView(retry) : G.pullToRefreshStyle.empty();
  } else {
    // The 40 is the content's padding of 20 on both sides. A window 375 wide gives a cover of 335
    // by 188.
    const coverWidth = width - 40;
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View
          style={[styles.cover, { width: coverWidth, height: coverWidth * COVER_RATIO }]}
          testID="lecture-cover"
        >
          <Image
            source={{ uri: lecture.cover ?? G.DEFAULT_HEADER }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          {address ? (
            <LazyVideoPlayer url={address} loadingText={BUFFERING_TEXT} testID="lecture-player" />
          ) : (
            <Pressable style={styles.centre} onPress={() => void play()} testID="lecture-play">
              <PlayPicture size={BIG_PLAY_SIZE} />
            </Pressable>
          )}
        </View>
        <Text style={[styles.title, { width: width - 112 }]} testID="lecture-detail-title">
          {lecture.title ?? ''}
        </Text>
        <LectureItemPublisherDataWidget lecture={lecture} />
        <Text style={styles.heading}>讲座介绍</Text>
        <Text style={styles.summary}>{lecture.summary ?? ''}</Text>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="lecture-detail">
      <BascAppBar title="讲座详情" showBack />
      {body}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the cover clips the picture and the player to the rounded corners.
 * `centre` fills the cover, so a tap anywhere on it starts the video, not just one on the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 15 },
  cover: {
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: XtfColors.dark, marginTop: 15 },
  heading: { fontSize: 15, fontWeight: '600', color: XtfColors.dark, marginTop: 20 },
  summary: { fontSize: 13, color: XtfColors.gray, marginTop: 8, lineHeight: 20 },
});
