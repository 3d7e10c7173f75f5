/** @jest-environment node */
import { withStandin } from '../../test_kit/standin';
import { get, listOf, body, testMembers } from '../../test_kit/member_rows';
import { G } from '../../utils/global';

const standin = withStandin();

testMembers(standin, {
  'ReqSchools.schoolsList, page 1 with a null keyword and filters': {
    // `schoolsList` writes the page number into the path, and the filters are appended behind it.
    // A null keyword is sent bare, as undefined is elsewhere.
    call: () => G.req.schools.schoolsList(1, { keyword: null, province: '29', s11: 1 }),
    ...get('/school/list', 'pageNo=1&keyword&province=29&s11=1'),
    check: (r) => expect(listOf(r).map((c) => c.name)).toEqual(['重庆大学', '西南大学']),
  },
  'ReqSchools.schoolsList, a search on page 2': {
    // The blank after the keyword is kept and encoded as "+", and the empty `times` keeps its "=".
    call: () => G.req.schools.schoolsList(2, { keyword: '重庆 ', times: '' }),
    ...get('/school/list', 'pageNo=2&keyword=%E9%87%8D%E5%BA%86+&times='),
    check: (r) => expect(body(r).data).toMatchObject({ pageNo: 2, count: 16 }),
  },
});
