import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListModel } from '../../../models/list/list_model';
import { QaExpertModel } from '../../../models/qa/qa_expert_model';
import type { MonotonicClock } from '../../../platform/monotonic_clock';
import { G } from '../../../utils/global';
import { ListUtil, readListPage } from '../../../utils/list_util';
import { RefreshWindow } from '../../../utils/refresh_window';
import { useXtfState } from '../../../utils/xtf_state';
import { PagedListView } from '../../../widget/paged_list_view';
import { QaExpertItemWidget } from './qa_expert_item';

/** A pull-down sooner than this after the last refresh is refused with a toast. */
const EXPERTS_REFRESH_WINDOW_MS = 2000;
const TOO_FAST_TEXT = '操作太快了';

class _QaExpertListLoader extends ListUtil<QaExpertModel> {
  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<QaExpertModel>> {
    return readListPage(await G.req.qa.dialogist(pageNo), QaExpertModel.fromJson);
  }
}

/** All experts, page by page; a sign-in reloads page 1. */
export function QaExpertList({ clock }: { clock?: MonotonicClock }) {
  const [loader] = useState(() => new _QaExpertListLoader());
  const [refreshWindow] = useState(
    () => new RefreshWindow(EXPERTS_REFRESH_WINDOW_MS, TOO_FAST_TEXT, clock),
  );
  useXtfState({ reloadData: () => loader.onReload?.() });
  return (
    <PagedListView
      loader={loader}
      refreshWindow={refreshWindow}
      separatorInset={20}
      separatorSpacing={6}
      keyExtractor={(expert, index) => `${expert.id ?? ''}:${index}`}
      renderItem={(expert) => (
        <View style={styles.row}>
          <QaExpertItemWidget expert={expert} />
        </View>
      )}
      testID="qa-expert-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
});
