import { StyleSheet, View } from 'react-native';

import { NoticeLabelPicture } from '../../assets/icons/home_icons';
import type { AdModel } from '../../models/common/ad_model';
import { G } from '../../utils/global';
import { XtfInts } from '../../utils/xtf_inits';
import { HOME_MARQUEE_ROW_HEIGHT, HomeFontMarquee } from './home_font_marquee';

const LABEL_WIDTH = 56;
const LABEL_HEIGHT = 24;
const LABEL_GAP = 12;
const EDGE = 20;
/** The bar's edges, the label and its gap take this much of the screen's width. */
const TICKER_INSET = 136;

/** The notice bar: the label and a ticker of the notices; nothing without notices. */
export function NoticeWidget({ items }: { items: readonly AdModel[] }) {
  if (items.length === 0) return null;
  return (
    <View style={styles.bar} testID="notice-widget">
      <NoticeLabelPicture
        width={LABEL_WIDTH}
        height={LABEL_HEIGHT}
        testID="lib/assets/icons/重要通知@3x.png"
      />
      <View style={{ width: G.screenWidth - TICKER_INSET, height: HOME_MARQUEE_ROW_HEIGHT }}>
        <HomeFontMarquee items={items} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: EDGE,
    marginVertical: 15,
    paddingVertical: 8,
    paddingHorizontal: (TICKER_INSET - 2 * EDGE - LABEL_WIDTH - LABEL_GAP) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: LABEL_GAP,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    backgroundColor: '#F6F6F9',
  },
});
