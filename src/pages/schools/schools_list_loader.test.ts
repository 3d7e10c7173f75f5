/** @jest-environment node */
import { signedInAsPlainUser } from '../../test_kit/member_rows';
import { requestsTo, withStandin } from '../../test_kit/standin';
import { MySchoolsListLoader, SchoolsListLoader } from './schools_list_loader';

const standin = withStandin();
signedInAsPlainUser();

/**
 * Gives the raw query strings, so that a bare `keyword` and an empty `keyword=` stay apart in the
 * checks.
 */
const queries = (path: string) => requestsTo(standin(), path).map((r) => r.query);

describe('SchoolsListLoader', () => {
  test.each([
    ['no keyword: the bare name', undefined, 'pageNo=1&keyword'],
    ['an empty keyword', '', 'pageNo=1&keyword='],
    ['spaces around a word are kept', ' 大学 ', 'pageNo=1&keyword=+%E5%A4%A7%E5%AD%A6+'],
  ])('%s', async (_, keyword, query) => {
    const loader = new SchoolsListLoader({});
    loader.keyword = keyword;
    await loader.obtainData(true);
    expect(queries('/school/list')).toEqual([query]);
    expect(loader.list.length).toBe(10);
  });

  test('the keyword goes in before every request, after the filters the host wrote', async () => {
    // The loader keeps this very object, as a host's filter bar would share it, so both sides see
    // each other's writes.
    const params: Record<string, unknown> = { province: '29' };
    const loader = new SchoolsListLoader(params);
    await loader.obtainData(true);
    // Deleting the entry shows that `getRequest` writes it anew for the second request. It lands
    // behind `province` again, because a key added later comes last in the object.
    delete params.keyword;
    loader.keyword = '重庆';
    await loader.obtainData(true);
    expect(queries('/school/list')).toEqual([
      'pageNo=1&province=29&keyword',
      'pageNo=1&province=29&keyword=%E9%87%8D%E5%BA%86',
    ]);
  });

  test.each([undefined, '', '   '])(
    'a search with the keyword %p is a status-403 page without a request',
    async (keyword) => {
      const loader = new SchoolsListLoader({});
      loader.isSearch = true;
      loader.keyword = keyword;
      // `getRequest` is called directly, so the page it returns can be checked without the list
      // handling of `obtainData`.
      expect(await loader.getRequest(true, 1)).toMatchObject({ status: 403, msg: '', list: [] });
      expect(queries('/school/list')).toEqual([]);
    },
  );

  test('a college that cannot be read fails the page and keeps the list', async () => {
    const loader = new SchoolsListLoader({});
    await loader.obtainData(true);
    // The number 7 stands where a college's name should be text, so reading the answer fails
    // although its status is 200. The ten rows of the first load must survive.
    standin().scenario({ path: '/school/list', envelope: { status: 200, list: [{ name: 7 }] } });
    expect(await loader.obtainData(false)).toBe(false);
    expect(loader.list.length).toBe(10);
  });
});

test('the favourites loader ignores the keyword and the search flag', async () => {
  const loader = new MySchoolsListLoader();
  // With these two settings `SchoolsListLoader` would answer with a blank page.
  // `MySchoolsListLoader` reads neither, so its request still goes out.
  loader.isSearch = true;
  loader.keyword = '';
  await loader.obtainData(true);
  expect(queries('/u/collection/school/list')).toEqual(['pageNo=1']);
  expect(loader.list.map((c) => c.name)).toContain('重庆大学');
});
