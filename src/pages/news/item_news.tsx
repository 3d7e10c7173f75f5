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

/** The arguments of the web page that shows a news row's article. */
export function articlePageArgs(row: NewsListModel): { title: string; url: string } {
  return { title: row.title ?? '', url: newsPageUrl(row.newsId) };
}

/** The date part of a creation time. */
const DATE_LENGTH = 10;

/**
 * Where a row sits: on the white of a news list, with its own inset; or on the home's grey news
 * card, which gives the inset, in its tighter type.
 */
export type NewsRowLook = 'list' | 'card';

/**
 * One news row: the title, then the tag and view chips (with a tag name) and the date. Its parts'
 * test ids begin with the row's.
 */
export function NewsItemWidget({
  data,
  tagName,
  look = 'list',
  testID = 'news-row',
}: {
  data: NewsListModel;
  tagName?: string;
  look?: NewsRowLook;
  testID?: string;
}) {
  const style = LOOKS[look];
  return (
    <Pressable
      style={style.row}
      onPress={() => G.pushNamed('/webview', { arguments: articlePageArgs(data) })}
      testID={testID}
    >
      <View style={[styles.line, style.titleLine]}>
        <Text style={style.title} numberOfLines={1} testID={`${testID}-title`}>
          {data.title ?? ''}
        </Text>
        <ForwardArrowPicture size={12} color={XtfColors.lightGray} />
      </View>
      <View style={[styles.line, style.second]}>
        <View style={style.chips}>
          {tagName !== undefined ? (
            <>
              <Text style={style.chip} testID={`${testID}-chip`}>{`#${tagName}`}</Text>
              <Text
                style={style.chip}
                testID={`${testID}-chip`}
              >{`${G.formatNum(data.visit)}围观`}</Text>
            </>
          ) : null}
        </View>
        <Text style={styles.date} testID={`${testID}-date`}>
          {(data.createTime ?? '').slice(0, DATE_LENGTH)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: XtfColors.lightGray },
});

const chip = { borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 } as const;

const LOOKS = {
  list: StyleSheet.create({
    row: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: XtfColors.white },
    titleLine: {},
    second: { marginTop: 10 },
    title: { flex: 1, fontSize: 15, color: XtfColors.dark, marginRight: 8 },
    chips: { flexDirection: 'row', gap: 8 },
    chip: { ...chip, fontSize: 12, color: XtfColors.lightGray, backgroundColor: '#F5F5F5' },
  }),
  card: StyleSheet.create({
    row: { paddingVertical: 12, gap: 8 },
    titleLine: { gap: 6 },
    second: {},
    title: { flex: 1, fontSize: 15, fontWeight: '500', color: XtfColors.dark },
    chips: { flexDirection: 'row', gap: 6 },
    chip: {
      ...chip,
      overflow: 'hidden',
      fontSize: 11,
      color: XtfColors.lightGray,
      backgroundColor: '#F6F6F9',
    },
  }),
} as const;
