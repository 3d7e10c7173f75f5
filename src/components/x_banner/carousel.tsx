import { DefaultTheme } from '@react-navigation/native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { AdModel } from '../../models/common/ad_model';
import { XtfInts } from '../../utils/xtf_inits';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { Pager, type PagerHandle } from '../pager/pager';
import { openAd } from './open_ad';

const AUTOPLAY_MS = 3000;
const DOT_SPACE = 3;

export interface CarouselDots {
  /** Width of each dot. */
  size: number;
  /** Space between the dots and the carousel's bottom edge. */
  inset: number;
}

export interface CarouselProps {
  ads: readonly AdModel[];
  autoplay: boolean;
  loop: boolean;
  /** The dots under the pictures, or none. */
  dots?: CarouselDots;
  /** Scale each picture to the box's full width instead of covering the whole box. */
  fitWidth?: boolean;
  /** Width over height of the box, for fitting pictures to the width. */
  boxAspect?: number;
}

/** The address of an item's picture. */
export function pictureOf(item: AdModel): string | undefined {
  return item.apppic ?? item.pic;
}

/**
 * Identifies a list of items by what they show and open, so that an owner's new but equal list
 * keeps the carousel where it is, and another list starts it again at the first picture.
 */
export function adsKey(ads: readonly AdModel[]): string {
  return ads.map((a) => [pictureOf(a), a.title, a.type, a.content].join('|')).join('\n');
}

/** The carousel of the banners: pictures that advance by themselves, with round dots. */
export function Carousel({
  ads,
  autoplay,
  loop,
  dots,
  fitWidth = false,
  boxAspect,
}: CarouselProps) {
  const pager = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const count = ads.length;

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    if (autoplay && count > 0)
      timer.current = setInterval(() => pager.current?.next(), AUTOPLAY_MS);
  }, [autoplay, count, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return (
    <View style={styles.fill} testID="x-banner-carousel">
      <Pager
        ref={pager}
        count={count}
        loop={loop}
        onSettled={setIndex}
        onDragStart={stop}
        onDragEnd={start}
        testID="x-banner-drag"
        renderPage={(i, copy) => (
          <BannerPicture
            item={ads[i]}
            testID={copy ? undefined : `x-banner-item-${i}`}
            fitWidth={fitWidth}
            boxAspect={boxAspect}
          />
        )}
      />
      {dots && (
        <View
          pointerEvents="none"
          style={[styles.dots, { bottom: dots.inset, left: dots.inset, right: dots.inset }]}
        >
          {ads.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'x-banner-dot-current' : 'x-banner-dot'}
              style={[
                styles.dot,
                {
                  width: dots.size,
                  height: dots.size,
                  borderRadius: dots.size / 2,
                  backgroundColor: i === index ? BRAND_COLOR : DefaultTheme.colors.background,
                },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

interface BannerPictureProps {
  item: AdModel;
  testID?: string;
  fitWidth: boolean;
  boxAspect?: number;
}

/** One picture; a tap opens its item. */
function BannerPicture({ item, testID, fitWidth, boxAspect }: BannerPictureProps) {
  // Fitting to the width covers the box when the picture is narrower than the box, and leaves
  // bands above and below when it is wider.
  const [wider, setWider] = useState(false);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (boxAspect && width > 0 && height > 0) setWider(width / height > boxAspect);
  };
  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(10)
      .onEnd((_e, success) => {
        if (success) openAd(item);
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [item, testID]);
  return (
    <GestureDetector gesture={tap}>
      <View style={styles.picture} testID={testID}>
        <Image
          source={{ uri: pictureOf(item) }}
          cachePolicy="memory-disk"
          // In the browser a dragged picture would start the page's own drag and drop.
          draggable={false}
          contentFit={fitWidth && wider ? 'contain' : 'cover'}
          onLoad={fitWidth ? onLoad : undefined}
          style={styles.fill}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    flex: 1,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
  dots: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { margin: DOT_SPACE },
});
