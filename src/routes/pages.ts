import type { ComponentType } from 'react';

import { LoginExtPage } from '../pages/login/login_ext_page';
import { LoginPage } from '../pages/login/login_page';
import { PlaceholderPage } from '../pages/placeholder_page';
import { CodeSafePage } from '../pages/setup/code_safe_page';
import { EditPasswordPage } from '../pages/setup/edit_password_page';
import { FeedbackPage } from '../pages/setup/feedback_page';
import { SetupPage } from '../pages/setup/setup_page';

/** One named route: its name, the screen it opens and the argument keys that screen reads. */
export interface PageRoute {
  readonly name: string;
  readonly page: ComponentType;
  readonly args: readonly string[];
}

/** The home route, which the navigator shows at start. */
export const HOME_ROUTE = '/';

function route(name: string, page: ComponentType, args: readonly string[] = []): PageRoute {
  return Object.freeze({ name, page, args: Object.freeze([...args]) });
}

function buildPages(): readonly PageRoute[] {
  return Object.freeze([
    route('/search', PlaceholderPage, ['defaultPage']),
    route('/qa/zj/detail', PlaceholderPage, ['uid']),
    route('/qa/detail', PlaceholderPage, ['qid']),
    route('/qa/ask', PlaceholderPage, ['uid']),
    route('/qa/reply', PlaceholderPage, ['qid']),
    route('/qa/zjs/home', PlaceholderPage),
    route('/qa/collection/list', PlaceholderPage),
    route('/qa/collection/detail', PlaceholderPage, ['cid']),
    route('/qa/lecture/detail', PlaceholderPage, ['lid']),
    route('/qa/vip/lecture/detail', PlaceholderPage, ['lid', 'lpp']),
    route('/login_page', LoginPage),
    route('/register', LoginExtPage, ['type', 'sec_key']),
    route('/professional', PlaceholderPage),
    route('/school/list', PlaceholderPage, ['compare']),
    route('/school/detail', PlaceholderPage, ['id']),
    route('/school/detail/content', PlaceholderPage, ['schoolName', 'info']),
    route('/school/detail/ext', PlaceholderPage, ['schoolName', 'ext']),
    route('/school/detail/ext/content', PlaceholderPage, ['schoolName', 'ext']),
    route('/school/contrast', PlaceholderPage, ['ids']),
    route('/plan/index', PlaceholderPage),
    route('/plan/major/list', PlaceholderPage, [
      'yxdh',
      'pcdm',
      'kldm',
      'schoolName',
      'year',
      'yxdms',
      'schoolId',
    ]),
    route('/plan/school/list', PlaceholderPage, ['zymc', 'pcdm', 'kldm']),
    route('/plan/detail', PlaceholderPage, ['id']),
    route('/history/index', PlaceholderPage),
    route('/history/detail', PlaceholderPage, [
      'schoolName',
      'sid',
      'pcdm',
      'kldm',
      'yxdh',
      'yxdms',
    ]),
    route('/news/list', PlaceholderPage, ['tagsId']),
    route('/news/school/list', PlaceholderPage, ['id']),
    route('/news/detail', PlaceholderPage, ['id']),
    route('/my/info', PlaceholderPage),
    route('/my/balance/records', PlaceholderPage),
    route('/my/integral/records', PlaceholderPage),
    route('/my/collect', PlaceholderPage, ['index']),
    route('/my/qa/list', PlaceholderPage),
    route('/my/qas/list', PlaceholderPage),
    route('/setup/list', SetupPage),
    route('/setup/feedback', FeedbackPage),
    route('/setup/codesafe', CodeSafePage),
    route('/setup/epassword', EditPasswordPage),
    route('/webview', PlaceholderPage, ['title', 'url', 'showBack', 'showRefresh']),
    route('/qrcode/scanner', PlaceholderPage),
    route('/ad/video/detail', PlaceholderPage, ['data']),
    route('/wish/index', PlaceholderPage),
    route('/wish/pc', PlaceholderPage),
    route('/wish/zy', PlaceholderPage, ['pcdm']),
    route('/wish/view', PlaceholderPage),
    route('/wish/sort', PlaceholderPage, ['pcdm']),
    route('/home/zts', PlaceholderPage),
  ]);
}

let pages: readonly PageRoute[] | undefined;
let byName: ReadonlyMap<string, PageRoute> | undefined;

/** The route table. */
export const Pages = {
  /** The 47 named routes, in their fixed order. */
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
