import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import type { NewsListModel } from '../../models/home/news_list_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** The web page of an article; its id goes in encoded. */
export function newsPageUrl(newsId: string | undefined): string {
  return `/pages/career/detail/main?id=${encodeURIComponent(newsId ?? '')}`;
}

/** The date part of a creation time. */
const DATE_LENGTH = 10;

const CHIP_COLOR = '#F5F5F5';

/** One news row: the title, then the tag and view chips (with a tag name) and the date. */
export function NewsItemWidget({ data, tagName }: { data: NewsListModel; tagName?: string }) {
  const open = () =>
    G.pushNamed('/webview', {
      arguments: { title: data.title ?? '', url: newsPageUrl(data.newsId) },
    });
  return (
    <Pressable style={styles.row} onPress={open} testID="news-row">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1} testID="news-row-title">
          {data.title ?? ''}
        </Text>
        <ForwardArrowPicture size={12} color={XtfColors.lightGray} />
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={styles.chips}>
          {tagName !== undefined ? (
            <>
              <Text style={styles.chip} testID="news-row-chip">{`#${tagName}`}</Text>
              <Text
                style={styles.chip}
                testID="news-row-chip"
              >{`${G.formatNum(data.visit)}围观`}</Text>
            </>
          ) : null}
        </View>
        <Text style={styles.date} testID="news-row-date">
          {(data.createTime ?? '').slice(0, DATE_LENGTH)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: XtfColors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 10 },
  title: { flex: 1, fontSize: 15, color: XtfColors.dark, marginRight: 8 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    fontSize: 12,
    color: XtfColors.lightGray,
    backgroundColor: CHIP_COLOR,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  date: { fontSize: 12, color: XtfColors.lightGray },
});
