import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  CustomSliverPersistentHeaderDelegate,
  SliverPersistentHeader,
} from '../../components/custom_sliver_persistent_header_delegate';
import { useMadePages } from '../../components/pager/made_pages';
import { Pager, type PagerHandle } from '../../components/pager/pager';
import { XHeightTabBar } from '../../components/x_tab';
import { ScreenUtil } from '../../utils/screen_util';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';

/** The strip's height and the titles' size, in design units. */
const STRIP_HEIGHT = 50;
const TITLE_SIZE = 30;

export interface NewsTab {
  title: string;
  /**
   * Made once by the screen, with its loader; shown from when its tab or a neighbour is first
   * selected, it then stays, with its rows and position.
   */
  page: ReactNode;
}

/**
 * A white strip of tab titles pinned over the swipeable pages of the tabs, starting on
 * `initialIndex`. The selected page and its neighbours are made, so a drag shows the page it
 * brings in.
 */
export function NewsTabsView({
  tabs,
  initialIndex,
  isScrollable,
}: {
  tabs: readonly NewsTab[];
  initialIndex: number;
  isScrollable: boolean;
}) {
  const [index, setIndex] = useState(initialIndex);
  const { isMade, onPagesInView } = useMadePages(
    tabs.map((_, i) => String(i)),
    index,
  );
  const position = useSharedValue(initialIndex);
  const pager = useRef<PagerHandle>(null);
  useEffect(() => pager.current?.jumpTo(initialIndex), [initialIndex]);

  const strip = (
    <XHeightTabBar
      titles={tabs.map((tab) => tab.title)}
      index={index}
      position={position}
      isScrollable={isScrollable}
      color={BRAND_COLOR}
      height={ScreenUtil.h(STRIP_HEIGHT)}
      fontSize={ScreenUtil.sp(TITLE_SIZE)}
      boldSelected
      onTap={(i) => {
        if (i === index) return;
        setIndex(i);
        pager.current?.goTo(i);
      }}
    />
  );
  const height = ScreenUtil.h(STRIP_HEIGHT);
  return (
    <View style={styles.fill}>
      <View style={styles.strip}>
        <SliverPersistentHeader
          delegate={
            new CustomSliverPersistentHeaderDelegate({
              maxExtent: height,
              minExtent: height,
              child: strip,
            })
          }
          testID="news-tab-strip"
        />
      </View>
      <Pager
        ref={pager}
        count={tabs.length}
        position={position}
        onSettled={setIndex}
        onPagesInView={onPagesInView}
        testID="news-tab-pager"
        renderPage={(i) =>
          isMade(String(i)) ? (
            <View style={styles.fill} testID={`news-tab-page-${i}`}>
              {tabs[i].page}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: XtfColors.white },
});
