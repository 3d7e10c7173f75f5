import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { NoContentPicture, SearchEmptyPicture } from '../assets/images/lazy_empty_pictures';
import { PullToRefreshTexts } from '../widget/pull_to_refresh_texts';
import { Text } from '../widget/text';
import { BRAND_COLOR } from './xtf_colors';

/** The load-more footer's states; idle and loading both show the spinner. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

const FOOTER_HEIGHT = 60;
export const NO_MORE_TEXT = '--- 暂无更多内容 ---';
const NO_MORE_COLOR = '#808080';
const PICTURE_WIDTH = 260;

/** The empty views and the load-more footer of the paged lists. */
export class PullToRefreshStyle {
  /**
   * The view of a list without items: the spinner until an answer has set a status, then the
   * nothing-found picture for searches or the no-content picture (whatever the status).
   */
  empty({ status = 0, isSearch = false }: { status?: number; isSearch?: boolean } = {}) {
    if (!status) {
      return (
        <View style={styles.center} testID="list-empty-spinner">
          <ActivityIndicator color={BRAND_COLOR} />
        </View>
      );
    }
    const Picture = isSearch ? SearchEmptyPicture : NoContentPicture;
    return (
      <View style={styles.center} testID={isSearch ? 'list-empty-search' : 'list-empty-content'}>
        <Picture width={PICTURE_WIDTH} />
      </View>
    );
  }

  /** The footer under a paged list, always shown; a tap on the failed footer runs `onRetry`. */
  footer(state: FooterState, onRetry?: () => void) {
    let content;
    if (state === 'noMore') {
      content = <Text style={styles.noMore}>{NO_MORE_TEXT}</Text>;
    } else if (state === 'failed') {
      content = (
        <Pressable onPress={onRetry} style={styles.box} testID="list-footer-retry">
          <Text style={styles.noMore}>{PullToRefreshTexts.loadFailedText}</Text>
        </Pressable>
      );
    } else {
      content = <ActivityIndicator size="small" color={NO_MORE_COLOR} />;
    }
    return (
      <View style={styles.footer} testID={`list-footer-${state}`}>
        <View style={styles.box}>{content}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
  box: { height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  noMore: { color: NO_MORE_COLOR, fontSize: 14 },
});
