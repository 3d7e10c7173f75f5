import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { withoutNulls } from '../../models/json';
import type { NewsListModel } from '../../models/home/news_list_model';
import type { NewsTagModel } from '../../models/home/news_tag_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { ListSeparator } from '../../widget/list_separator';
import { Text } from '../../widget/text';
import { newsPageUrl } from '../news/item_news';

const CHIP_COLOR = '#F6F6F9';

/** The arguments of the web page that shows a news row's article. */
export function articlePageArgs(row: NewsListModel): { title: string; url: string } {
  return { title: row.title ?? '', url: newsPageUrl(row.newsId) };
}

function Tag({ text }: { text: string }) {
  return <Text style={styles.chip}>{text}</Text>;
}

/**
 * The news rows of one tag, as many as the page's height holds. The rows follow the tag the
 * view is given.
 */
export function HomeNewsListView({ tag }: { tag: NewsTagModel }) {
  const rows = withoutNulls(tag.datas);
  const tagName = tag.tagName;
  return (
    <View style={styles.list} testID="home-news-list">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <ListSeparator inset={0} /> : null}
          <Pressable
            style={styles.row}
            onPress={() => G.pushNamed('/webview', { arguments: articlePageArgs(row) })}
            testID="home-news-row"
          >
            <View style={styles.titleLine}>
              <Text style={styles.title} numberOfLines={1}>
                {row.title ?? ''}
              </Text>
              <ForwardArrowPicture size={12} color={XtfColors.lightGray} />
            </View>
            <View style={styles.infoLine}>
              {tagName !== undefined ? (
                <View style={styles.chips}>
                  <Tag text={`#${tagName}`} />
                  <Tag text={`${G.formatNum(row.visit)}围观`} />
                </View>
              ) : null}
              <View style={styles.space} />
              <Text style={styles.date}>{row.createTime?.slice(0, 10) ?? ''}</Text>
            </View>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden', paddingHorizontal: 12 },
  row: { paddingVertical: 12, gap: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    fontSize: 11,
    color: XtfColors.lightGray,
    backgroundColor: CHIP_COLOR,
  },
  space: { flex: 1 },
  date: { fontSize: 12, color: XtfColors.lightGray },
});
