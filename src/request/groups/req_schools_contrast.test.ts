/** @jest-environment node */
import { get, listOf, testMembers } from '../../test_kit/member_rows';
import { withStandin } from '../../test_kit/standin';
import { G } from '../../utils/global';

const standin = withStandin();

testMembers(standin, {
  'ReqSchoolsContrast.schoolsContrast, two ids joined without a blank': {
    call: () => G.req.schoolsContrast.schoolsContrast(['6', '7']),
    ...get('/school/contrast', 'ids=6%2C7'),
    check: (r) => expect(listOf(r).map((c) => c.name)).toEqual(['重庆大学', '西南大学']),
  },
  'ReqSchoolsContrast.schoolsContrast, one id': {
    call: () => G.req.schoolsContrast.schoolsContrast(['1']),
    ...get('/school/contrast', 'ids=1'),
    check: (r) =>
      expect(listOf(r)).toEqual([expect.objectContaining({ tszy: '哲学,数学,物理学' })]),
  },
});
