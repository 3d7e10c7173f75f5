import { StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import type { AdModel } from '../../models/common/ad_model';
import { MarqueeList } from './marquee';

/** The height of a row of the section ticker. */
export const FONT_MARQUEE_ROW_HEIGHT = 18;
const TEXT_COLOR = '#D5D6D7';
const ARROW_SIZE = 12;

/** The ticker at the right end of a section title: one title at a time, then the arrow. */
export function FontMarquee({ items }: { items: readonly AdModel[] }) {
  return (
    <View style={styles.row}>
      <MarqueeList
        items={items}
        rowHeight={FONT_MARQUEE_ROW_HEIGHT}
        textStyle={styles.title}
        align="right"
        testID="font-marquee"
      />
      <ForwardArrowPicture
        size={ARROW_SIZE}
        color={TEXT_COLOR}
        testID="lib/assets/icons/主标 更多@2x.png"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, height: FONT_MARQUEE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, color: TEXT_COLOR },
});
