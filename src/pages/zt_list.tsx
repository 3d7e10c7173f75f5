import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdModel } from '../models/common/ad_model';
import type { ListModel } from '../models/list/list_model';
import type { MonotonicClock } from '../platform/monotonic_clock';
import { G } from '../utils/global';
import { ListUtil, readListPage } from '../utils/list_util';
import { ShapedPicture } from '../widget/shaped_picture';
import { ThrottledPagedList } from '../widget/throttled_paged_list';

const EDGE = 20;
const ITEM_GAP = 20;

/** The topics, page by page, in the older key set. */
class _ZtListLoader extends ListUtil<AdModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<AdModel>> {
    return readListPage(await G.req.home.ztsHomeData(pageNo), AdModel.fromJson);
  }
}

/** One topic: its picture across the screen less 20 at each side; a tap opens it. */
function _ZtItem({ item }: { item: AdModel }) {
  return (
    <View style={styles.item}>
      <ShapedPicture
        uri={item.apppic}
        width={G.screenWidth - 2 * EDGE}
        onPress={() => G.goPage(item)}
        testID="zt-item"
      />
    </View>
  );
}

/** The paged topics, reloaded after a sign-in. */
export function ZtList({ clock }: { clock?: MonotonicClock }) {
  const [loader] = useState(() => new _ZtListLoader());
  return (
    <ThrottledPagedList
      loader={loader}
      clock={clock}
      rowGap={ITEM_GAP}
      keyExtractor={(item, index) => `${item.content ?? ''}:${index}`}
      renderItem={(item) => <_ZtItem item={item} />}
      testID="zt-list"
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: EDGE },
});
