import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { G } from '../utils/global';
import type { FooterState } from '../utils/pull_to_refresh_style';
import { ListSeparator } from './list_separator';
import {
  PullDownRefresh,
  PullScrollView,
  type RefreshOutcome,
} from './pull_down/pull_down_refresh';
import { usePullUp } from './pull_up';
import { useFollowedScroll } from './scroll_follower';

// How often the list hears where it stands while it scrolls: every frame.
const SCROLL_EVENT_THROTTLE_MS = 16;

// Kept apart so that screens without a list can show it without the list library.
export { failedLoadView } from './failed_load_view';

export interface PagedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  footer: FooterState;
  /** The user scrolled or pulled up to the end of the rows. */
  onPullUp: () => void;
  /** A tap on the failed footer. */
  onRetry: () => void;
  /** Pull-down refresh, when the list has it. */
  onRefresh?: () => Promise<RefreshOutcome>;
  /** Shown while there are no rows; pulled down like the rows when the list has pull-down. */
  empty: ReactElement;
  listRef?: Ref<FlashListRef<T>>;
  separatorInset?: number;
  /** Space above and below each separator. */
  separatorSpacing?: number;
  /** Rows stand this far apart with no line between them. */
  rowGap?: number;
  /** The first row, above the items; with no items the empty view stands below it. */
  header?: ReactElement;
  /** Redraws the rows whenever it changes, for rows that show records changed in place. */
  extraData?: unknown;
  testID?: string;
}

/**
 * The pull-to-refresh list of the paged lists: rows with separators, the footer, the empty view.
 * Under a scroll follower it leaves the follower's inset free and reports its offset.
 */
export function PagedList<T>({
  items,
  renderItem,
  keyExtractor,
  footer,
  onPullUp,
  onRetry,
  onRefresh,
  empty,
  listRef,
  separatorInset,
  separatorSpacing,
  rowGap,
  header,
  extraData,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const Separator = useMemo(
    () =>
      function Separator() {
        if (rowGap !== undefined) return <View style={{ height: rowGap }} />;
        return <ListSeparator inset={separatorInset} spacing={separatorSpacing} />;
      },
    [separatorInset, separatorSpacing, rowGap],
  );
  const emptyOnly = items.length === 0 && !header;
  const { inset, scrollProps } = useFollowedScroll(emptyOnly ? 'empty' : 'rows');
  const pullUpProps = usePullUp(items, onPullUp, scrollProps.onScroll);
  const pulled = (body: ReactElement) => (
    <PullDownRefresh onRefresh={onRefresh} topInset={inset} testID={`${testID}-pull`}>
      {body}
    </PullDownRefresh>
  );
  if (emptyOnly) {
    if (!onRefresh)
      return inset ? <View style={[styles.fill, { paddingTop: inset }]}>{empty}</View> : empty;
    return pulled(
      <PullScrollView
        contentContainerStyle={[styles.grow, { paddingTop: inset }]}
        testID={`${testID}-empty`}
        {...scrollProps}
      >
        {empty}
      </PullScrollView>,
    );
  }
  return pulled(
    <FlashList
      ref={listRef}
      testID={testID}
      data={items}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      extraData={extraData}
      ListHeaderComponent={
        inset ? (
          <>
            <View style={{ height: inset }} />
            {header}
          </>
        ) : (
          header
        )
      }
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        items.length === 0 ? undefined : G.pullToRefreshStyle.footer(footer, onRetry)
      }
      renderScrollComponent={onRefresh ? PullScrollView : undefined}
      style={styles.list}
      {...scrollProps}
      {...pullUpProps}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
    />,
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  list: { backgroundColor: '#fff' },
});
