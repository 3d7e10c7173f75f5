/** @jest-environment node */
import { get, listOf, testMembers } from '../../test_kit/member_rows';
import { withStandin } from '../../test_kit/standin';
import { G } from '../../utils/global';

const standin = withStandin();

testMembers(standin, {
  'ReqSchoolsContrast.schoolsContrast, two ids joined without a blank': {
    // The ids are joined to '10611,10635' before encoding, so the comma arrives as %2C inside one
    // single `ids` value.
    call: () => G.req.schoolsContrast.schoolsContrast(['10611', '10635']),
    ...get('/school/contrast', 'ids=10611%2C10635'),
    check: (r) => expect(listOf(r).map((c) => c.name)).toEqual(['重庆大学', '西南大学']),
  },
  'ReqSchoolsContrast.schoolsContrast, one id': {
    // With one id `join` adds no comma, and the answer has exactly one row.
    call: () => G.req.schoolsContrast.schoolsContrast(['10001']),
    ...get('/school/contrast', 'ids=10001'),
    check: (r) =>
      expect(listOf(r)).toEqual([
        expect.objectContaining({ tszy: expect.stringMatching(/^哲学、数学、物理学、/) }),
      ]),
  },
});
