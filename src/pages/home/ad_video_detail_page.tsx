import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PlayDiscPicture } from '../../assets/icons/play_icons';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { AdModel } from '../../models/common/ad_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { XtfInts } from '../../utils/xtf_inits';
import { useXtfWxState } from '../../utils/xtf_wexin_state';
import { LazyVideoPlayer } from '../../widget/video_player/lazy_video_player';
import {
  BUFFERING_TEXT,
  isWebAddress,
  playableAddress,
} from '../../widget/video_player/video_address';

export const AD_VIDEO_TITLE = '视频详情';
const SPACE = 20;
/** The video box's width to height. */
const BOX_RATIO = 43 / 24;

/**
 * The ad item the page was opened with. Only an item handed over in the app counts: a web
 * address's text or map (a reloaded page) is none.
 */
function adItemOf(data: unknown): AdModel | undefined {
  return data instanceof AdModel ? data : undefined;
}

/** Plays an ad item's video (its `description`) in a box over its poster. */
export default function AdVideoDetailPage() {
  const data = useRouteArgs().data;
  const [item] = useState(() => adItemOf(data));
  // A video that can play starts with the page; one that cannot says so at once and at each tap.
  const description = item?.description;
  const address = description && isWebAddress(description) ? description : undefined;
  const { width } = useWindowDimensions();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useXtfWxState();

  const doPlay = () => {
    if (description) playableAddress(description);
  };
  useEffect(() => {
    if (!address) doPlay();
    // At creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const boxWidth = width - 2 * SPACE;
  return (
    <View style={styles.page} testID="ad-video-page">
      <BascAppBar title={item?.title || AD_VIDEO_TITLE} showBack />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: SPACE + bottom }]}>
        <View
          style={[styles.box, { width: boxWidth, height: boxWidth / BOX_RATIO }]}
          testID="ad-video-box"
        >
          <Image
            source={{ uri: item?.apppic || G.DEFAULT_HEADER }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="ad-video-poster"
          />
          {address ? (
            <LazyVideoPlayer
              url={address}
              loadingText={BUFFERING_TEXT}
              playPicture={<PlayDiscPicture />}
              testID="ad-video-player"
            />
          ) : (
            <Pressable style={styles.centre} onPress={doPlay} testID="ad-video-play">
              <PlayDiscPicture />
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: SPACE },
  box: { borderRadius: XtfInts.defaultContainerBorderRadius, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
