/*
 * Draws one occupation as a library row and hands its name and code to the shared detail page
 * opener when tapped.
 */
import { StyleSheet } from 'react-native';

import type { OccpInfoModel } from '../../models/occp/occp_info_model';
import { Text } from '../../widget/text';
import { OCCP_DETAIL_PATH, openDetailPage } from '../major/detail_page';
import { LibraryListRow } from '../major/list_row';

/** An occupation with its category; a tap opens its page. */
export function OccpItemWidget({ model }: { model: OccpInfoModel }) {
  // The category is optional and falls back to an empty text.
  return (
    <LibraryListRow
      name={model.name}
      onPress={() => openDetailPage(model.name, OCCP_DETAIL_PATH, model.code)}
      testID="occp-item"
    >
      <Text style={styles.category}>{model.categoryName ?? ''}</Text>
    </LibraryListRow>
  );
}

const styles = StyleSheet.create({
  category: { fontSize: 14, color: '#333333' },
});
