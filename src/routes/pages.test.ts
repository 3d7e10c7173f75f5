/*
 * Pins two pure lookups that navigation relies on: the route table and the splitting of a route
 * name from its query. The table is compared as a whole and then searched by name. The splitter
 * runs over sample names, and its path and decoded query are checked together.
 */
import { Pages } from './pages';
import { splitRouteName } from './route_args';

describe('Pages', () => {
  test('holds the 47 routes and the picture viewer in their order with the argument keys their screens read', () => {
    // Each row joins its argument keys with commas, so '' stands for a route without arguments.
    // Order counts on both levels: moving a route or swapping two of its keys fails the
    // comparison.
    expect(Pages.pages.map((p) => [p.name, p.args.join(',')])).toEqual([
      ['/search', 'defaultPage'],
      ['/qa/zj/detail', 'uid'],
      ['/qa/detail', 'qid'],
      ['/qa/ask', 'uid'],
      ['/qa/reply', 'qid'],
      ['/qa/zjs/home', ''],
      ['/qa/collection/list', ''],
      ['/qa/collection/detail', 'cid'],
      ['/qa/image/viewer', 'urls,index'],
      ['/qa/lecture/detail', 'lid'],
      ['/qa/vip/lecture/detail', 'lid,lpp'],
      ['/login_page', ''],
      ['/register', 'type,sec_key'],
      ['/professional', ''],
      ['/school/list', 'compare'],
      ['/school/detail', 'id'],
      ['/school/detail/content', 'schoolName,info'],
      ['/school/detail/ext', 'schoolName,ext'],
      ['/school/detail/ext/content', 'schoolName,ext'],
      ['/school/contrast', 'ids'],
      ['/plan/index', ''],
      ['/plan/major/list', 'yxdh,pcdm,kldm,schoolName,year,yxdms,schoolId'],
      ['/plan/school/list', 'zymc,pcdm,kldm'],
      ['/plan/detail', 'id'],
      ['/history/index', ''],
      ['/history/detail', 'schoolName,sid,pcdm,kldm,yxdh,yxdms'],
      ['/news/list', 'tagsId'],
      ['/news/school/list', 'id'],
      ['/news/detail', 'id'],
      ['/my/info', ''],
      ['/my/balance/records', ''],
      ['/my/integral/records', ''],
      ['/my/collect', 'index'],
      ['/my/qa/list', ''],
      ['/my/qas/list', ''],
      ['/setup/list', ''],
      ['/setup/feedback', ''],
      ['/setup/codesafe', ''],
      ['/setup/epassword', ''],
      ['/webview', 'title,url,showBack,showRefresh'],
      ['/qrcode/scanner', ''],
      ['/ad/video/detail', 'data'],
      ['/wish/index', ''],
      ['/wish/pc', ''],
      ['/wish/zy', 'pcdm'],
      ['/wish/view', ''],
      ['/wish/sort', 'pcdm'],
      ['/home/zts', ''],
    ]);
  });

  test('finds a route by its exact name only', () => {
    expect(Pages.find('/school/detail')?.name).toBe('/school/detail');
    // '/school' is only a prefix of table names, and '/' is accepted by isRouteName without being
    // in the table, so both lookups miss.
    expect(Pages.find('/school')).toBeUndefined();
    expect(Pages.find('/')).toBeUndefined();
  });
});

describe('splitRouteName', () => {
  // In the third row "+" turns into a space before the percent escapes are decoded. In the last,
  // `flag` has no "=" and gets '', while "%E0" is an incomplete UTF-8 sequence: decodeURIComponent
  // throws and the raw text stays.
  test.each([
    ['/news/list', '/news/list', {}],
    ['/news/list?tagsId=3', '/news/list', { tagsId: '3' }],
    ['/search?defaultPage=1&q=%E5%A4%A7+%E5%AD%A6', '/search', { defaultPage: '1', q: '大 学' }],
    ['/x?flag&bad=%E0', '/x', { flag: '', bad: '%E0' }],
  ])('%s', (name, path, query) => {
    expect(splitRouteName(name)).toEqual({ path, query });
  });
});
