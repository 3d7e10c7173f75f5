/** @jest-environment node */
import { body, get, listOf, testMembers } from '../../test_kit/member_rows';
import { withStandin } from '../../test_kit/standin';
import { G } from '../../utils/global';

const standin = withStandin();

testMembers(standin, {
  'ReqMajor.index': {
    call: () => G.req.major.index(),
    ...get('/v2/major/categories'),
    // Only the first element is looked at, since it is the whole catalogue; `t1` and `t2` must
    // both be arrays.
    check: (r) =>
      expect(listOf(r)[0]).toMatchObject({ t1: expect.any(Array), t2: expect.any(Array) }),
  },
  'ReqMajor.list': {
    // The level comes first in the call and `pid` first in the query. Codes are text: "0806" keeps
    // its leading zero and "080604T" ends in a letter.
    call: () => G.req.major.list(1, '0806'),
    ...get('/v2/major/list', 'pid=0806&lid=1'),
    check: (r) => expect(listOf(r).map((m) => m.code)).toEqual(['080601', '080604T']),
  },
  'ReqMajor.search': {
    call: () => G.req.major.search('工程', 1),
    ...get('/v2/major/search', 'key=%E5%B7%A5%E7%A8%8B&pageNo=1'),
    check: (r) => expect(listOf(r).length).toBeGreaterThan(3),
  },
  'ReqMajor.occpSearch without a keyword': {
    // An undefined keyword still sends its bare name, without "=".
    call: () => G.req.major.occpSearch(undefined, 2),
    ...get('/occupation/list', 'keyword&pageNo=2'),
    check: (r) => expect(body(r).data).toMatchObject({ pageNo: 2, count: 13 }),
  },
});
