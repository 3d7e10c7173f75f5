import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchIconPicture } from '../../assets/icons/search_mark';
import type { HomeModel } from '../../models/home/home_model';
import type { LectureListVipModel } from '../../models/qa/lecture_list_vip_model';
import type { RespModel } from '../../models/resp_model';
import { useShownAgain } from '../../navigator/tab_shown';
import { useRouteKey } from '../../routes/navigation';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { useXtfState } from '../../utils/xtf_state';
import { answerView, failedLoadView, loadingView } from '../../widget/failed_load_view';
import { lazyComponent } from '../../widget/lazy_component';
import {
  PullDownRefresh,
  PullScrollView,
  type RefreshOutcome,
} from '../../widget/pull_down/pull_down_refresh';
import { Text } from '../../widget/text';
import { HomeAppBar, RELOAD_HOME_DATA } from './home_app_bar';
import { checkUpdate, showTips } from './home_prompts';
import { HomeTypeWidget } from './home_type_widget';

/** How long after a failed first load the one retry goes out. */
export const RETRY_DELAY_MS = 3000;
const EDGE = 20;
const SEARCH_COLOR = '#F6F6F9';
const PLACEHOLDER_COLOR = '#D5D6D7';

/** Set by the first home answer with status 200 of this run. */
let initSuccess = false;
/** The update check and the consent prompt run once per app run. */
let promptsShown = false;

/** Forgets what this run has done, so a test starts as the app does. */
export function resetHomeRun(): void {
  initSuccess = false;
  promptsShown = false;
}

/** The search box of the screen without home data: it opens the search. */
function SearchWidget() {
  return (
    <Pressable style={styles.search} onPress={() => G.pushNamed('/search')} testID="home-search">
      <SearchIconPicture width={28} />
      <Text style={styles.placeholder}>搜索你感兴趣的内容...</Text>
    </Pressable>
  );
}

/** The column of the screen without home data, over what stands in for the feed. */
function NoFeed({ body }: { body: ReactNode }) {
  return (
    <>
      <HomeTypeWidget />
      <HomeAppBar />
      <SearchWidget />
      <View style={styles.fill}>{body}</View>
    </>
  );
}

// The feed's blocks (banners, tabs, pictures and their libraries) come in a chunk of their own,
// after the first paint: the start-up page carries only the bar and the loading view. A feed
// whose chunk failed to load shows the error picture, whose tap loads it again.
const HomeFeed = lazyComponent(
  () => import('./home_feed'),
  (load) => <NoFeed body={load.kind === 'failed' ? failedLoadView(load.retry) : loadingView()} />,
);

/** What a home load changes on the screen. */
interface HomeView {
  setAnswer: (answer: RespModel<HomeModel>) => void;
  setHome: (home: HomeModel | undefined) => void;
  setLessons: (lessons: (LectureListVipModel | null)[] | undefined) => void;
  setFailed: (failed: boolean) => void;
}

/** The home screen's loads: only the answer of the latest load is applied. */
class HomeLoader {
  private latest = 0;
  private live = true;
  private retry?: ReturnType<typeof setTimeout>;

  constructor(private readonly view: HomeView) {}

  start(): void {
    this.live = true;
    void this.indexData();
  }

  dispose(): void {
    this.live = false;
    clearTimeout(this.retry);
  }

  /** Loads the home data; the outcome of a load that a newer one overtook is dropped. */
  readonly indexData = async (): Promise<RefreshOutcome> => {
    // A newer load makes a pending retry of an older one needless.
    clearTimeout(this.retry);
    const load = ++this.latest;
    const isLatest = () => this.live && load === this.latest;
    const { view } = this;
    let loaded = false;
    let thrown = false;
    view.setFailed(false);
    try {
      const resp = await G.req.home.data();
      if (!isLatest()) return 'dropped';
      view.setAnswer(resp);
      if (resp.status !== 200) return 'failed';
      loaded = true;
      initSuccess = true;
      view.setHome(resp.data);
      const recommends = await G.req.qa.vipLecRecommends();
      if (isLatest() && recommends.status === 200) view.setLessons(recommends.data);
      return 'succeeded';
    } catch {
      // The error step has shown its toast; what the screen shows stays.
      thrown = true;
      return loaded ? 'succeeded' : 'failed';
    } finally {
      if (isLatest()) {
        // The first load of a run that failed is tried once more after a while.
        if (!loaded && !initSuccess && load === 1) {
          this.retry = setTimeout(() => void this.indexData(), RETRY_DELAY_MS);
        } else if (thrown) {
          view.setFailed(true);
        }
      }
    }
  };
}

/**
 * The first tab: the feed of the home data. At its first creation in a run it also checks for
 * a newer version and asks for consent until it was given.
 */
export function HomePage() {
  const [home, setHome] = useState<HomeModel>();
  const [answer, setAnswer] = useState<RespModel<HomeModel>>();
  const [lessons, setLessons] = useState<(LectureListVipModel | null)[]>();
  /** The latest load failed in transport, and no retry is coming. */
  const [failed, setFailed] = useState(false);
  const [loader] = useState(() => new HomeLoader({ setAnswer, setHome, setLessons, setFailed }));
  const { indexData } = loader;
  const routeKey = useRouteKey();

  useEffect(() => {
    loader.start();
    if (!promptsShown) {
      promptsShown = true;
      void showTips(routeKey);
      void checkUpdate();
    }
    return () => loader.dispose();
  }, [loader, routeKey]);

  useXtfState({
    reloadData: () => void indexData(),
    listenEventFn: (event) => {
      if (event.name === RELOAD_HOME_DATA) void indexData();
    },
  });
  // Until the home data came in, coming back to the tab loads it again.
  useShownAgain(() => {
    if (!initSuccess) void indexData();
  });

  return (
    <View style={styles.page} testID="tab-page-0">
      <PullDownRefresh onRefresh={indexData} testID="home-pull">
        <PullScrollView
          style={styles.page}
          contentContainerStyle={home ? undefined : styles.column}
          testID="home-scroll"
        >
          {home ? (
            <HomeFeed home={home} lessons={lessons} />
          ) : (
            <NoFeed
              body={
                answer
                  ? answerView(answer, () => void indexData())
                  : failed
                    ? failedLoadView(() => void indexData())
                    : loadingView()
              }
            />
          )}
        </PullScrollView>
      </PullDownRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  column: { flexGrow: 1 },
  fill: { flex: 1, minHeight: 260 },
  search: {
    height: 48,
    marginHorizontal: EDGE,
    marginBottom: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    borderRadius: 4,
    backgroundColor: SEARCH_COLOR,
  },
  placeholder: { fontSize: 16, color: PLACEHOLDER_COLOR },
});
