/*
 * Draws the screen on which plan items are numbered as wishes, and passes nearly all input on to
 * one WishChooser that lives as long as the page. The chooser holds the query, the batch, the
 * selection and the list's loader as plain mutable fields, and calls redraw after a change so that
 * the page reads them again. The page itself keeps only what concerns its look: the tip, compact
 * rows, hidden filters and the search field. The mount effect starts the chooser, and the list is
 * drawn only once the chooser reports itself ready. The cleanup stops the chooser, which also
 * stores the choices made.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SearchIconPicture } from '../../assets/icons/search_mark';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import { AdmissionScope } from '../../models/wish/wish_query_param';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { PagedListView } from '../../widget/paged_list_view';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { Text } from '../../widget/text';
import { WishBottomBar } from './wish_bottom_bar';
import { WishChooser } from './wish_chooser';
import { WishMajorItemDataWidget, WishSchoolItemDataWidget } from './wish_item_rows';
import { majorKeyOf, schoolKeyOf } from './wish_keys';
import { WishBannerPicture } from './wish_pictures';

/** The tip band goes after this long. */
const TIP_MS = 15_000;
/**
 * A single tap takes effect only after this time, so a longer window makes it feel slower.
 */
const DOUBLE_TAP_MS = 300;
const SEARCH_ICON_SIZE = 20;

/**
 * The entry without a scope stands for all classes; it is selected while the query's scope is
 * undefined, and its test id ends in 'all'.
 */
const SCOPES: { text: string; scope?: AdmissionScope; color: string }[] = [
  { text: '• 全部', color: '#00CC99' },
  { text: '• 冲一冲', scope: AdmissionScope.High, color: '#E6243B' },
  { text: '• 稳一稳', scope: AdmissionScope.Medium, color: '#F76A24' },
  { text: '• 保一保', scope: AdmissionScope.Low, color: '#00CC99' },
];

/** Tells a single tap from a double one: the single acts once no second tap follows. */
class DoubleTap {
  /**
   * Set only while a first tap waits for its second.
   */
  private last?: { at: number; timer: ReturnType<typeof setTimeout> };

  /**
   * Taps at 0 and 200 ms run double once and single not at all. Taps at 0 and 400 ms run single
   * twice, at 300 and 700 ms.
   */
  tap(single: () => void, double: () => void): void {
    const now = Date.now();
    if (this.last && now - this.last.at < DOUBLE_TAP_MS) {
      // Must come before the double action: it stops the waiting single tap and forgets the first
      // tap, so a third quick tap starts a new pair.
      this.cancel();
      double();
      return;
    }
    const timer = setTimeout(() => {
      // Cleared before the action runs, so that a later tap cannot pair with one already acted on.
      this.last = undefined;
      single();
    }, DOUBLE_TAP_MS);
    this.last = { at: now, timer };
  }

  /**
   * Also fine with no tap waiting, as clearTimeout ignores undefined.
   */
  cancel(): void {
    clearTimeout(this.last?.timer);
    this.last = undefined;
  }
}

/** The chooser: a batch's plan items by risk class and keyword, chosen into numbered wishes. */
export function WishChooseZyPage() {
  // May be missing or of any type; start takes 2 as the code when it is not a string.
  const { pcdm } = useRouteArgs();
  const { width } = useWindowDimensions();
  // The chooser changes in place, which React cannot see. Counting up forces the render, and the
  // number goes into the list's extraData so that the rows are drawn again too.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once. A chooser built on each render would lose the selection, the query
  // and the loader's pages.
  const [chooser] = useState(() => new WishChooser(redraw));
  const [tipHidden, setTipHidden] = useState(false);
  const [compact, setCompact] = useState(false);
  const [filtersHidden, setFiltersHidden] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [lastTap] = useState(() => new DoubleTap());

  useEffect(() => {
    const stop = chooser.start(pcdm);
    const tipTimer = setTimeout(() => setTipHidden(true), TIP_MS);
    // Stopping the chooser ends its bus subscription and its waiting refresh, and writes a
    // selection that is not empty. The tip and the tap helper have timers of their own, which
    // would otherwise fire after the page has gone.
    return () => {
      stop();
      clearTimeout(tipTimer);
      lastTap.cancel();
    };
    // The screen starts once, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chooser]);

  // One tap switches compact rows, two quick ones hide or show the filters. Both setters work from
  // the current value, because the single tap runs later from a timer, when the value seen at the
  // tap may be out of date.
  const onPictureTap = () =>
    lastTap.tap(
      () => setCompact((on) => !on),
      () => setFiltersHidden((hidden) => !hidden),
    );
  // Both objects stay the same for the chooser's life and only their contents change, so comparing
  // them by reference would never show a change.
  const { query, selection } = chooser;

  // The batch decides the kind of row: by major, a tap gives a wish number directly; by college,
  // the college first takes a slot and then its majors take order numbers within it. The promises
  // are dropped on purpose, since the chooser redraws by itself when it is done.
  const renderItem = (item: WishPlanItemModel) =>
    query.majorMode ? (
      <WishMajorItemDataWidget
        item={item}
        compact={compact}
        wishNums={selection.numbers}
        onWishClick={(i, k) => void chooser.doWishClick(i, k)}
      />
    ) : (
      <WishSchoolItemDataWidget
        item={item}
        compact={compact}
        wishNums={selection.numbers}
        schoolSlots={selection.collegeSlots}
        wishKey={selection.openCollege}
        onSchoolClick={(i, k, only) => void chooser.doWishSchoolClick(i, k, only)}
        onMajorClick={(i, k) => void chooser.doSchoolMajorClick(i, k)}
      />
    );

  // An even share for each of the four SCOPES; another entry there needs another divisor here.
  const tabWidth = width / 4;
  return (
    <View style={styles.page} testID="wish-zy-page">
      <BascAppBar
        title="选专业"
        showBack
        actions={
          <Pressable
            onPress={() => setCompact((on) => !on)}
            style={styles.dots}
            testID="wish-compact"
            accessibilityRole="button"
          >
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.dot} />
            ))}
          </Pressable>
        }
      />
      {chooser.tip && !tipHidden ? (
        <Text style={styles.tip} testID="wish-zy-tip">
          {chooser.tip}
        </Text>
      ) : null}
      <Pressable onPress={onPictureTap} testID="wish-zy-picture">
        <WishBannerPicture width={width} height={34} />
      </Pressable>
      {filtersHidden ? null : (
        <View style={styles.filterBar} testID="wish-filter-bar">
          <Pressable
            onPress={chooser.onPcTap}
            style={styles.batchSelector}
            testID="wish-batch-selector"
          >
            <Text style={styles.batchName} testID="wish-batch-name">
              {chooser.batch?.name ?? ''}
            </Text>
            <Text style={styles.arrow}>▾</Text>
          </Pressable>
          <Pressable
            onPress={() => setSearchShown((shown) => !shown)}
            style={styles.searchPill}
            testID="wish-search-toggle"
          >
            <SearchIconPicture width={SEARCH_ICON_SIZE} />
            <Text style={styles.searchPillText}>搜院校/专业</Text>
          </Pressable>
          <Pressable onPress={() => void G.toast('功能开发中...')} testID="wish-more-filters">
            <Text style={styles.moreFilters}>更多筛选 ▾</Text>
          </Pressable>
        </View>
      )}
      {searchShown && !filtersHidden ? (
        <SearchBar
          type={SearchBarType.normal}
          hint="输入搜索院校代码/名称/专业关键字"
          onChanged={chooser.onTextChange}
          onSearch={chooser.onSearchClick}
        />
      ) : null}
      {filtersHidden ? null : (
        <View style={styles.tabs} testID="wish-scope-tabs">
          {SCOPES.map(({ text, scope, color }) => (
            <Pressable
              key={text}
              style={[
                styles.tab,
                { width: tabWidth },
                query.scope === scope && { borderBottomColor: color, borderBottomWidth: 2 },
              ]}
              onPress={() => chooser.setScope(scope)}
              accessibilityState={{ selected: query.scope === scope }}
              testID={`wish-scope-${scope ?? 'all'}`}
            >
              <Text style={{ color }}>{text}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.list}>
        {chooser.ready ? (
          <PagedListView
            loader={chooser.loader}
            renderItem={renderItem}
            keyExtractor={(item, i) =>
              `${query.majorMode ? majorKeyOf(item) : schoolKeyOf(item)}-${i}`
            }
            refreshWindow={chooser.gate}
            emptyView="listStyle"
            separatorInset={20}
            extraData={`${version}-${compact}`}
            testID="wish-zy-list"
          />
        ) : null}
        <WishBottomBar
          order={chooser.order}
          action="预览志愿表"
          onAction={chooser.viewWishTable}
          testID="wish-preview"
        />
      </View>
    </View>
  );
}

/**
 * The three dots take 3 * 5 plus two gaps of 3, 21 in all, and so fit the 24 wide button. The list
 * area fills what the bars above leave, and the bottom bar, placed absolutely, floats over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dots: { width: 24, height: 24, flexDirection: 'row', alignItems: 'center', gap: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#333333' },
  tip: {
    fontSize: 12,
    color: '#F76A24',
    backgroundColor: '#FFF7E6',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#F6F6F9',
  },
  batchSelector: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  batchName: { fontSize: 14, color: XtfColors.dark },
  arrow: { fontSize: 12, color: XtfColors.lightGray },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  searchPillText: { fontSize: 12, color: XtfColors.lightGray },
  moreFilters: { fontSize: 12, color: XtfColors.gray },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { alignItems: 'center', justifyContent: 'center', borderBottomColor: 'transparent' },
  list: { flex: 1 },
});
