/*
 * Shows one major as a shared list row with its name and code. Pressing it passes the id to
 * `openDetailPage`, so a major without an id still shows but its tap opens nothing.
 */
import { StyleSheet } from 'react-native';

import type { MajorInfoModel } from '../../models/major/major_info_model';
import { Text } from '../../widget/text';
import { MAJOR_DETAIL_PATH, openDetailPage } from './detail_page';
import { LibraryListRow } from './list_row';

/** A major of the search and favourite lists; a tap opens its page. */
export function MajorItemWidget({ model }: { model: MajorInfoModel }) {
  return (
    <LibraryListRow
      name={model.name}
      onPress={() => openDetailPage(model.name, MAJOR_DETAIL_PATH, model.id)}
      testID="major-item"
    >
      <Text style={styles.label}>
        专业代码：<Text style={styles.code}>{model.code ?? ''}</Text>
      </Text>
    </LibraryListRow>
  );
}

/**
 * The label's grey covers the prefix only; the nested text overrides it for the code.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#999999' },
  code: { fontSize: 14, color: '#333333' },
});
