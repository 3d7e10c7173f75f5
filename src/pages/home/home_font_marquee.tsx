import { StyleSheet } from 'react-native';

import type { AdModel } from '../../models/common/ad_model';
import { MarqueeList } from './marquee';

/** The height of a row of the notice ticker. */
export const HOME_MARQUEE_ROW_HEIGHT = 22;

/** The notice bar's ticker: one title at a time, left-aligned. */
export function HomeFontMarquee({ items }: { items: readonly AdModel[] }) {
  return (
    <MarqueeList
      items={items}
      rowHeight={HOME_MARQUEE_ROW_HEIGHT}
      textStyle={styles.title}
      align="left"
      testID="home-font-marquee"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, fontWeight: '400', color: '#333333' },
});
