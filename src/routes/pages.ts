import type { ComponentType } from 'react';

import { lazyScreen, routeLoadingView, type ScreenLoader, screenOf } from './lazy_screen';

/** One named route: its name, the screen it opens and the argument keys that screen reads. */
export interface PageRoute {
  readonly name: string;
  /** The screen, whose module loads when the route is first opened. */
  readonly page: ComponentType;
  readonly args: readonly string[];
  /** Shown over the screen below it, which stays in sight around it. */
  readonly overlay: boolean;
}

const signIn = () => import('../pages/login/sign_in_screens');
const records = () => import('../pages/my/records_screens');
const setup = () => import('../pages/setup/setup_screens');
const webPage = () => import('../pages/web/xt_webview');
const questions = () => import('../pages/qa/qa_screens');
const wish = () => import('../pages/wish/wish_screens');
const planLists = () => import('../pages/plan/plan_list_screens');
const schools = () => import('../pages/schools/school_screens');
const majors = () => import('../pages/major/major_screens');
const plans = () => import('../pages/plan/plan_screens');
const lectures = () => import('../pages/qa/lecture/lecture_screens');
const news = () => import('../pages/news/news_screens');

/**
 * One entry of the table: `route('/x', () => import('../pages/area/x_page'), ['id'])`, where the
 * module's default export is the screen. The web build puts each such module in a chunk of its
 * own; a module that two of these chunks share goes into the start-up chunk instead, so a heavy
 * library belongs in one screen's chunk (or behind an `import()` of its own), and screens that
 * share much load as one chunk (`screenOf`).
 */
function route(
  name: string,
  load: ScreenLoader,
  args: readonly string[] = [],
  { overlay = false }: { overlay?: boolean } = {},
): PageRoute {
  const page = lazyScreen(load, routeLoadingView);
  return Object.freeze({ name, page, args: Object.freeze([...args]), overlay });
}

function buildPages(): readonly PageRoute[] {
  return Object.freeze([
    route('/search', () => import('../pages/search/search_page'), ['defaultPage']),
    route(
      '/qa/zj/detail',
      screenOf(questions, (m) => m.QaZjHome),
      ['uid'],
    ),
    route(
      '/qa/detail',
      screenOf(questions, (m) => m.QaDetailPage),
      ['qid'],
    ),
    route(
      '/qa/ask',
      screenOf(questions, (m) => m.QaAskPage),
      ['uid'],
    ),
    route(
      '/qa/reply',
      screenOf(questions, (m) => m.QuestionsAnswer),
      ['qid'],
    ),
    route(
      '/qa/zjs/home',
      screenOf(questions, (m) => m.QaZjListHome),
    ),
    route(
      '/qa/collection/list',
      screenOf(questions, (m) => m.QaCollectListHome),
    ),
    route(
      '/qa/collection/detail',
      screenOf(questions, (m) => m.QaCollectionDetailHome),
      ['cid'],
    ),
    route(
      '/qa/image/viewer',
      screenOf(questions, (m) => m.QaImageViewerPage),
      ['urls', 'index'],
      { overlay: true },
    ),
    route(
      '/qa/lecture/detail',
      screenOf(lectures, (m) => m.LecDetailPage),
      ['lid'],
    ),
    route(
      '/qa/vip/lecture/detail',
      screenOf(lectures, (m) => m.VipLecDetailPage),
      ['lid', 'lpp'],
    ),
    route(
      '/login_page',
      screenOf(signIn, (m) => m.LoginPage),
    ),
    route(
      '/register',
      screenOf(signIn, (m) => m.LoginExtPage),
      ['type', 'sec_key'],
    ),
    route(
      '/professional',
      screenOf(majors, (m) => m.ProfessionalPage),
    ),
    route(
      '/school/list',
      screenOf(schools, (m) => m.SchoolsListPage),
      ['compare'],
    ),
    route(
      '/school/detail',
      screenOf(schools, (m) => m.SchoolDetailPage),
      ['id'],
    ),
    route(
      '/school/detail/content',
      screenOf(schools, (m) => m.SchoolDetailContentPage),
      ['schoolName', 'info'],
    ),
    route(
      '/school/detail/ext',
      screenOf(schools, (m) => m.SchoolExtListPage),
      ['schoolName', 'ext'],
    ),
    route(
      '/school/detail/ext/content',
      screenOf(schools, (m) => m.SchoolExtContentPage),
      ['schoolName', 'ext'],
    ),
    route(
      '/school/contrast',
      screenOf(schools, (m) => m.SchoolsContrastPage),
      ['ids'],
    ),
    route(
      '/plan/index',
      screenOf(plans, (m) => m.PlanIndex),
    ),
    route(
      '/plan/major/list',
      screenOf(planLists, (m) => m.PlanSchoolMajorListPage),
      ['yxdh', 'pcdm', 'kldm', 'schoolName', 'year', 'yxdms', 'schoolId'],
    ),
    route(
      '/plan/school/list',
      screenOf(planLists, (m) => m.PlanMajorList),
      ['zymc', 'pcdm', 'kldm'],
    ),
    route(
      '/plan/detail',
      screenOf(planLists, (m) => m.PlanDetailUI),
      ['id'],
    ),
    route(
      '/history/index',
      screenOf(
        () => import('../pages/history/history_index'),
        (m) => m.HistoryIndex,
      ),
    ),
    route(
      '/history/detail',
      screenOf(
        () => import('../pages/history/history_detail'),
        (m) => m.HistoryDetail,
      ),
      ['schoolName', 'sid', 'pcdm', 'kldm', 'yxdh', 'yxdms'],
    ),
    route(
      '/news/list',
      screenOf(news, (m) => m.NewsListPage),
      ['tagsId'],
    ),
    route(
      '/news/school/list',
      screenOf(news, (m) => m.SchoolNewsListPage),
      ['id'],
    ),
    route('/news/detail', () => import('../pages/news/news_detail_page'), ['id']),
    route('/my/info', () => import('../pages/my/my_data_update_page')),
    route(
      '/my/balance/records',
      screenOf(records, (m) => m.MyBalanceRecordsPage),
    ),
    route(
      '/my/integral/records',
      screenOf(records, (m) => m.MyIntegralRecordsPage),
    ),
    route('/my/collect', () => import('../pages/my/my_collect_page'), ['index']),
    route(
      '/my/qa/list',
      screenOf(questions, (m) => m.QaMyQaPage),
    ),
    route(
      '/my/qas/list',
      screenOf(questions, (m) => m.QaMyQasPage),
    ),
    route(
      '/setup/list',
      screenOf(setup, (m) => m.SetupPage),
    ),
    route(
      '/setup/feedback',
      screenOf(
        () => import('../pages/setup/feedback_page'),
        (m) => m.FeedbackPage,
      ),
    ),
    route(
      '/setup/codesafe',
      screenOf(setup, (m) => m.CodeSafePage),
    ),
    route(
      '/setup/epassword',
      screenOf(signIn, (m) => m.EditPasswordPage),
    ),
    route(
      '/webview',
      screenOf(webPage, (m) => m.XtfWebView),
      ['title', 'url', 'showBack', 'showRefresh'],
    ),
    route('/qrcode/scanner', () => import('../pages/home/qr_code_scanner_page')),
    route('/ad/video/detail', () => import('../pages/home/ad_video_detail_page'), ['data']),
    route(
      '/wish/index',
      screenOf(wish, (m) => m.WishIndexPage),
    ),
    route(
      '/wish/pc',
      screenOf(wish, (m) => m.WishChoosePcPage),
    ),
    route(
      '/wish/zy',
      screenOf(wish, (m) => m.WishChooseZyPage),
      ['pcdm'],
    ),
    route(
      '/wish/view',
      screenOf(wish, (m) => m.WishViewTablePage),
    ),
    route(
      '/wish/sort',
      screenOf(wish, (m) => m.WishSortPage),
      ['pcdm'],
    ),
    route('/home/zts', () => import('../pages/zts_page')),
  ]);
}

let pages: readonly PageRoute[] | undefined;
let byName: ReadonlyMap<string, PageRoute> | undefined;

/** The route table. */
export const Pages = {
  /** The 47 named routes and the picture viewer, in their fixed order. */
  get pages(): readonly PageRoute[] {
    pages ??= buildPages();
    return pages;
  },
  /** The route of that name (without query), or undefined outside the table. */
  find(name: string): PageRoute | undefined {
    byName ??= new Map(Pages.pages.map((p) => [p.name, p]));
    return byName.get(name);
  },
  /** Called by the navigator on every route change; does nothing. */
  routingCallback(): void {},
};
