/*
 * Loads one news article by the `id` of the route and shows its title above its HTML body. The id
 * is read once, checked in an effect and then handed to `loadArticle`, whose outcome goes into the
 * `loaded` state that picks the spinner, the error view or the article. A retry raises `attempt`,
 * a dependency of the effect, so the same id is asked again.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CloseIcon, StarOutlineIcon } from '../../assets/icons/article_icons';
import { ShareIcon } from '../../assets/images/web_bar_icons';
import { NewsDetailModel } from '../../models/home/news_detail_model';
import { readObject } from '../../models/json';
import { useRouteArgs } from '../../routes/navigation';
import { isServerId } from '../../request/groups/path_segment';
import { argText } from '../../routes/route_args';
import { G } from '../../utils/global';
import { failedLoadView, loadingView } from '../../widget/failed_load_view';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { ArticleHtml } from './article_html';

const TOP_ROW_HEIGHT = 70;
/**
 * On a screen 400 wide the title gets 240.
 */
const TITLE_SHARE = 0.6;
/**
 * The article's width leaves out this padding on both sides: 400 - 2 * 16 = 368.
 */
const BODY_PADDING = 16;
const ICON_SIZE = 22;

/**
 * The article of a server answer: status 200 with a readable `data` object that holds a title or
 * a body; otherwise none, as a record without either has nothing to read.
 */
async function loadArticle(id: string): Promise<NewsDetailModel | undefined> {
  const response = await G.req.news.newsDetail(id);
  const body = response.data;
  // A refused answer still resolves, so its status is checked here and it ends as undefined, not
  // as a rejection.
  const data = body.status === 200 ? readObject(body, 'data') : undefined;
  const article = data ? NewsDetailModel.fromJson(data) : undefined;
  // `||` binds tighter than `?:`, so this tests title or content first; an empty string counts as
  // missing.
  return article?.title || article?.content ? article : undefined;
}

type Loaded =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; article: NewsDetailModel };

/** The article `id`: its title over its HTML body. */
export default function NewsDetailPage() {
  const args = useRouteArgs();
  // The initializer runs on the first render only, so a later change of the route's arguments does
  // not switch the article.
  const [id] = useState(() => argText(args.id));
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  useEffect(() => {
    // No request goes out for a refused id, and `loaded` stays at 'loading' until the screen is
    // gone.
    if (!isServerId(id)) {
      refuseId();
      return;
    }
    // Each run of the effect has its own flag. The cleanup clears it on unmount or before the next
    // attempt, so a late answer cannot overwrite newer state; the request itself is not cancelled.
    let live = true;
    loadArticle(id).then(
      (article) => {
        if (live) setLoaded(article ? { kind: 'shown', article } : { kind: 'failed' });
      },
      () => {
        // The request step has told a transport failure; a record that cannot be read is not shown.
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [id, attempt]);

  // The blank model lets the title row render before there is an article.
  const article = loaded.kind === 'shown' ? loaded.article : new NewsDetailModel();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="news-detail-page">
      <View style={styles.topRow}>
        <Pressable onPress={() => G.pop()} aria-label="关闭" testID="news-detail-close">
          <CloseIcon size={ICON_SIZE} color={XtfColors.dark} />
        </Pressable>
        <View style={{ width: G.screenWidth * TITLE_SHARE }}>
          <Text style={styles.title} numberOfLines={1} testID="news-detail-title">
            {article.title ?? ''}
          </Text>
        </View>
        <View style={styles.actions}>
          <StarOutlineIcon size={ICON_SIZE} color={XtfColors.dark} />
          <ShareIcon size={ICON_SIZE} color={XtfColors.dark} />
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {loaded.kind === 'shown' ? (
          <ArticleHtml html={article.content ?? ''} width={G.screenWidth - 2 * BODY_PADDING} />
        ) : (
          <View style={styles.state}>
            {loaded.kind === 'failed'
              ? failedLoadView(() => {
                  // The spinner replaces the error view at once; the raised count, say 0 to 1, is
                  // what runs the effect again.
                  setLoaded({ kind: 'loading' });
                  setAttempt((n) => n + 1);
                })
              : loadingView()}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** An id that is missing or not of the server's form opens nothing: the screen closes. */
function refuseId(): void {
  void G.toast('ID不存在');
  G.pop();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  topRow: {
    height: TOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BODY_PADDING,
  },
  title: { fontSize: 16, fontWeight: '500', color: XtfColors.dark, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, padding: BODY_PADDING },
  state: { flex: 1, minHeight: 300 },
});
