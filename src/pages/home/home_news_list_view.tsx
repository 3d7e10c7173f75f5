import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { withoutNulls } from '../../models/json';
import type { NewsTagModel } from '../../models/home/news_tag_model';
import { ListSeparator } from '../../widget/list_separator';
import { NewsItemWidget } from '../news/item_news';

/**
 * The news rows of one tag, as many as the page's height holds. The rows follow the tag the
 * view is given.
 */
export function HomeNewsListView({ tag }: { tag: NewsTagModel }) {
  const rows = withoutNulls(tag.datas);
  return (
    <View style={styles.list} testID="home-news-list">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <ListSeparator inset={0} /> : null}
          <NewsItemWidget data={row} tagName={tag.tagName} look="card" testID="home-news-row" />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden', paddingHorizontal: 12 },
});
