/*
 * Runs one text against five kinds of content and shows one result list at a time. Each mounted
 * page owns a SearchPageState, whose store drives the rendering while its plain fields hold the
 * typed and last searched texts. Typing only records the text; the search button and the history
 * entries end in onSearch, which saves the history and reloads the loader of the visible tab. The
 * other loaders get the text when their tab is opened. Until something is searched, a panel with
 * the history and hot links covers the result list.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { DeleteIcon } from '../../assets/icons/delete_icon';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { AdModel } from '../../models/common/ad_model';
import { readList, withoutNulls } from '../../models/json';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import type { ListUtil } from '../../utils/list_util';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { ListSeparator } from '../../widget/list_separator';
import { MarkedTabStrip } from '../../widget/marked_tab_strip';
import { SearchBar, SearchBarExt, SearchBarType } from '../../widget/search_bar';
import { Text } from '../../widget/text';
import { TextController } from '../../widget/text_controller';
import { MajorSearchListLoader } from '../major/major_list_loader';
import { MajorListView } from '../major/major_list_view';
import { NewsListLoader } from '../news/news_list_loader';
import { NewsListView } from '../news/news_list_view';
import { OccpSearchListLoader } from '../occp/occp_list_loader';
import { OccpListView } from '../occp/occp_list_view';
import { QaHomeQaList } from '../qa/items/qa_home_qa_list';
import { QaHomeListLoader } from '../qa/loader/qa_home_list_loader';
import { SchoolsListLoader } from '../schools/schools_list_loader';
import { SchoolsListView } from '../schools/schools_list_view';
import { historyWith, readSearchHistory, saveSearchHistory } from './search_history';

/**
 * The positions are shared: makeLoaders, resultPage and the page index all count in this order,
 * and the length sets both the valid range and the tab width. A new title needs a loader and a
 * case at the same position.
 */
const TAB_TITLES = ['高校', '专业', '职业', '问答', '资讯'] as const;
const SEARCH_HINT = '请搜索你感兴趣的内容...';
/** The ranks drawn in the brand colour. */
const TOP_RANKS = 3;

/** The result page to show first: 0 to 4, from a number or a link's text; 0 otherwise. */
export function defaultPageOf(value: unknown): number {
  // The pattern lets only digits through, so '', '-1' and '1.5' become NaN, which fails the
  // integer test below and gives 0. ' 2 ' passes after trimming, and Number ignores the blanks
  // too. '7' turns into 7 but lies beyond the last index, 4, so it also gives 0.
  const page =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(page) && page >= 0 && page < TAB_TITLES.length ? page : 0;
}

/**
 * Marks the loader itself and hands the same object back. The type parameter keeps its concrete
 * class, which the matching list view needs.
 */
function searching<L extends ListUtil<unknown>>(loader: L): L {
  loader.isSearch = true;
  return loader;
}

/** The five searches, one per result page. */
function makeLoaders() {
  const qa = new QaHomeListLoader();
  qa.sort = '';
  // The constant tuple keeps a separate type for each position, so loaders[1] is known to be the
  // major loader. The news loader is set up through its constructor arguments instead of the
  // searching step.
  return [
    searching(new SchoolsListLoader({})),
    searching(new MajorSearchListLoader()),
    searching(new OccpSearchListLoader()),
    searching(qa),
    new NewsListLoader(undefined, true, '0'),
  ] as const;
}

type Loaders = ReturnType<typeof makeLoaders>;

/**
 * Each case pairs a loader with its own view. The default stands for index 4, as page indexes stay
 * within 0 to 4.
 */
function resultPage(loaders: Loaders, index: number): ReactElement {
  switch (index) {
    case 0:
      return <SchoolsListView loader={loaders[0]} />;
    case 1:
      return <MajorListView loader={loaders[1]} />;
    case 2:
      return <OccpListView loader={loaders[2]} />;
    case 3:
      return <QaHomeQaList loader={loaders[3]} />;
    default:
      return <NewsListView loader={loaders[4]} />;
  }
}

/**
 * What the screen renders from. While showResults is false the panel covers the results, whichever
 * page is selected. The lists are replaced, not changed in place, so subscribers see a new value.
 */
interface SearchView {
  pageIndex: number;
  showResults: boolean;
  history: readonly string[];
  hotList: readonly AdModel[];
}

/** The search screen's state: the text, the submitted text, the history and the hot links. */
class SearchPageState {
  readonly store;
  /**
   * Made once per screen, so a loader outlives its list view, which is mounted anew at each tab
   * change.
   */
  readonly loaders = makeLoaders();
  readonly field = new TextController();
  readonly bar = new SearchBarExt();
  /**
   * Kept outside the store so that a keystroke doesn't render the page again.
   */
  searchText = '';
  /**
   * Changed by onSearch alone. It survives the return of the panel, which is why onSearch checks
   * showResults as well.
   */
  lastSearchText = '';

  constructor(defaultPage: number) {
    this.store = createStore<SearchView>(() => ({
      pageIndex: defaultPage,
      showResults: false,
      history: [],
      hotList: [],
    }));
  }

  /** Reads the history and asks for the hot links side by side; gives the step that ends both. */
  start(): () => void {
    // Each call has its own flag. Once the returned step has run, a late history or hot list is
    // dropped instead of being written to the state of a closed screen.
    let live = true;
    void readSearchHistory().then((history) => {
      if (live && history.length > 0) this.store.setState({ history });
    });
    void this.initHot().then((hotList) => {
      // undefined stands for a failed or refused request and leaves the list as it was.
      if (live && hotList) this.store.setState({ hotList });
    });
    return () => {
      live = false;
    };
  }

  /**
   * Turns a thrown error and a status other than 200 alike into undefined, so start needs no error
   * handling of its own.
   */
  private async initHot(): Promise<AdModel[] | undefined> {
    try {
      const body = (await G.req.common.hotSearch()).data;
      // This is the status inside the answer's body: an envelope with 201 is ignored even if it
      // carries a list.
      if (body.status !== 200) return undefined;
      return withoutNulls(readList(body, 'list', AdModel.fromNewJson));
    } catch {
      // The request step has told the user; the hot list stays empty.
      return undefined;
    }
  }

  /**
   * An arrow property, because the search bar receives the function on its own and it must keep
   * its "this". The text is recorded untrimmed. When only blanks are left the results give way to
   * the panel, but nothing is searched.
   */
  readonly onSearchChanged = (text: string): void => {
    this.searchText = text;
    if (text.trim() === '' && this.store.getState().showResults) {
      this.store.setState({ showResults: false });
    }
  };

  // With the panel up, the text last searched searches again: the panel is what the user sees.
  readonly onSearch = (): void => {
    const { showResults, pageIndex, history } = this.store.getState();
    // With the results of 北京 in view, searching 北京 again ends here. 北京, 重庆, 北京 runs three times,
    // since only the previous text is compared.
    if (showResults && this.searchText === this.lastSearchText) return;
    this.lastSearchText = this.searchText;
    const trimmed = this.searchText.trim();
    // Blank text goes neither into the history nor to a loader; the panel is what remains in view.
    if (trimmed === '') {
      if (showResults) this.store.setState({ showResults: false });
      return;
    }
    // The history takes the trimmed text while the loader below gets the text as typed: ' 高考 ' is
    // stored as 高考 but sent with its blanks.
    const next = historyWith(history, trimmed);
    this.store.setState({ showResults: true, history: next });
    saveSearchHistory(next);
    const loader = this.loaders[pageIndex];
    // The keyword must be in place before the reload that sends it. Only the visible page's loader
    // is touched here; change passes the text to another one when its tab is tapped. onReload may
    // be unset, and then nothing is called.
    loader.keyword = this.searchText;
    loader.onReload?.();
  };

  /** Shows the result page `index`, searched with the text in the field. */
  change(index: number): void {
    if (index === this.store.getState().pageIndex) return;
    // Set before the index changes, because that change mounts the new list view, which starts
    // from this loader. Neither the history nor lastSearchText is updated, and a panel that is up
    // stays up.
    this.loaders[index].keyword = this.searchText;
    this.store.setState({ pageIndex: index });
  }

  /** A history entry: into the field, then searched. */
  tag(text: string): void {
    // onSearch reads searchText and not the field, so the entry has to go through onSearchChanged
    // before the search starts. Tapping the last searched text works too, because the panel is up
    // and the repeat check doesn't apply.
    this.field.setText(text);
    this.bar.showClear();
    this.onSearchChanged(text);
    this.onSearch();
  }

  cleanTags(): void {
    // Empties the list on screen and the stored one; with only the first, the entries would be
    // back at the next opening.
    this.store.setState({ history: [] });
    saveSearchHistory([]);
  }
}

/**
 * The one search: recent searches and hot links until something is searched, then the results of
 * the colleges, majors, occupations, questions or news for the same text.
 */
export default function SearchPage() {
  const args = useRouteArgs();
  // The initializer runs once per mount, so a later change of the route arguments doesn't move the
  // user to another page.
  const [state] = useState(() => new SearchPageState(defaultPageOf(args.defaultPage)));
  // The function that start returns serves as the effect's cleanup and shuts out answers arriving
  // after the page is gone.
  useEffect(() => state.start(), [state]);
  const { pageIndex, showResults } = useStore(state.store);
  const bottom = useSafeAreaInsets().bottom;
  // The tabs share the width equally: a screen of 360 leaves 350, or 70 for each of the five.
  const tabWidth = (G.screenWidth - 2 - 8) / TAB_TITLES.length;

  return (
    <View style={styles.page} testID="search-page">
      <BascAppBar title="搜索" showBack />
      <View style={styles.search}>
        <SearchBar
          type={SearchBarType.normal}
          hint={SEARCH_HINT}
          controller={state.field}
          ext={state.bar}
          onChanged={state.onSearchChanged}
          onSearch={state.onSearch}
        />
      </View>
      <View style={styles.area}>
        <MarkedTabStrip
          titles={TAB_TITLES}
          width={tabWidth}
          current={pageIndex}
          onTap={(index) => state.change(index)}
        />
        <View style={styles.results} key={pageIndex} testID={`search-results-${pageIndex}`}>
          {resultPage(state.loaders, pageIndex)}
        </View>
        {showResults ? null : <SearchPanel state={state} />}
      </View>
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * Lies over the result page, which stays mounted beneath it. History texts serve as keys, so the
 * history must hold no duplicates. Hot links may lack an id, so their key adds the position. The
 * clear icon appears only with at least one entry, while the hot heading stays even above the
 * empty view.
 */
function SearchPanel({ state }: { state: SearchPageState }) {
  const { history, hotList } = useStore(state.store);
  return (
    <View style={styles.panel} testID="search-panel">
      {history.length > 0 ? (
        <View style={styles.heading}>
          <Text style={styles.headingText}>搜索历史</Text>
          <Pressable
            onPress={() => state.cleanTags()}
            aria-label="清除搜索历史"
            testID="search-history-clear"
          >
            <DeleteIcon size={18} color={XtfColors.lightGray} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.tags}>
        {history.map((text) => (
          <Pressable
            key={text}
            style={styles.tag}
            onPress={() => state.tag(text)}
            testID="search-history-entry"
          >
            <Text style={styles.tagText}>{text}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>热门搜索</Text>
      </View>
      {hotList.length > 0 ? (
        <ScrollView style={styles.fill}>
          {hotList.map((item, index) => (
            <View key={`${item.id ?? ''}:${index}`}>
              {index > 0 ? <ListSeparator /> : null}
              <HotRow item={item} rank={index + 1} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{G.pullToRefreshStyle.empty({ status: 200 })}</View>
      )}
    </View>
  );
}

/**
 * The rank counts from 1, so ranks 1 to 3 get the brand colour and 4 the grey. A tap hands the
 * whole item to G.goPage, which opens its target. The text column is the screen width less the
 * row's side padding, 2 × 20, and the rank's 24: 296 on a screen of 360. Changing those styles
 * means changing this sum.
 */
function HotRow({ item, rank }: { item: AdModel; rank: number }) {
  return (
    <Pressable style={styles.hotRow} onPress={() => G.goPage(item)} testID="search-hot-row">
      <Text
        style={[styles.rank, { color: rank <= TOP_RANKS ? BRAND_COLOR : XtfColors.gray }]}
        testID="search-hot-rank"
      >
        {String(rank)}
      </Text>
      <View style={{ width: G.screenWidth - 40 - 24 }}>
        <Text style={styles.hotTitle} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.hotLine} numberOfLines={1}>
          {item.apppic ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The panel needs both its absolute position and its opaque background: it is drawn after the
 * results in the same area and has to hide them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  search: { paddingVertical: 8, paddingRight: 16 },
  area: { flex: 1 },
  results: { flex: 1, backgroundColor: XtfColors.white },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: XtfColors.white,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  headingText: { fontSize: 16, fontWeight: '500', color: XtfColors.dark },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, gap: 10 },
  tag: { backgroundColor: '#F6F6F9', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  tagText: { fontSize: 13, color: XtfColors.gray },
  hotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  rank: { width: 24, fontSize: 16, fontWeight: '600' },
  hotTitle: { fontSize: 15, fontWeight: 'bold', color: XtfColors.dark },
  hotLine: { marginTop: 4, fontSize: 12, color: XtfColors.lightGray },
});
