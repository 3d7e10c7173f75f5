/** @jest-environment node */
import { get, testMembers } from '../../test_kit/member_rows';
import { recordToasts, withStandin } from '../../test_kit/standin';
import type { HistoryDetailMajorModel } from '../../models/history/history_detail_major_model';
import type { HistoryDetailModel } from '../../models/history/history_detail_model';
import type { HistoryIndexItemModel } from '../../models/history/history_index_item_model';
import { G } from '../../utils/global';

const standin = withStandin();

testMembers(standin, {
  'ReqHistory.list': {
    // The empty `pid` is still sent, as `pid=`, so clearing a filter is not the same as leaving
    // its key out.
    call: () => G.req.history.list({ pcdm: '2', kldm: '5', pid: '', keyword: '重庆', pageNo: 1 }),
    ...get('/histories/list', 'pcdm=2&kldm=5&pid=&keyword=%E9%87%8D%E5%BA%86&pageNo=1'),
    // The history members return the rows already read into models, not a response, so the untyped
    // result is cast directly.
    check: (rows) => {
      const list = rows as HistoryIndexItemModel[];
      expect(list.map((row) => row.yxmc)).toEqual([
        '重庆大学',
        '重庆邮电大学',
        '重庆医科大学',
        '重庆师范大学',
      ]);
      // The kinds differ from the query's: `pcdm` went out as text and reads back as a number,
      // while `kldm` stays text.
      expect(list[0]).toMatchObject({ year: 2025, pcdm: 2, sid: 10611, kldm: '5', yxdh: '1611' });
    },
  },
  'ReqHistory.detailMajor': {
    // Uses the same path as `list`; only the query and the model that reads the rows differ.
    call: () =>
      G.req.history.detailMajor({
        sid: 10652,
        yxdh: '1652',
        kldm: '1',
        pcdm: 2,
        year: '2025',
        pageNo: 1,
      }),
    ...get('/histories/list', 'sid=10652&yxdh=1652&kldm=1&pcdm=2&year=2025&pageNo=1'),
    check: (rows) =>
      expect(
        (rows as HistoryDetailMajorModel[]).map((row) => [row.zymc, row.kl, row.year]),
      ).toEqual([
        ['法学', '历史', 2025],
        ['金融学', '历史', 2025],
      ]),
  },
  'ReqHistory.detail': {
    call: () => G.req.history.detail({ sid: '10611', pc: 2, kl: 5, zsdm: '1611', year: '2025' }),
    ...get('/school/histroyYears', 'sid=10611&pc=2&kl=5&zsdm=1611&year=2025'),
    // The query names 2025, yet the rows run from 2019 to 2023 in ascending order, so `year` does
    // not pick a single row here.
    check: (rows) =>
      expect((rows as HistoryDetailModel[]).map((row) => row.year)).toEqual([
        2019, 2020, 2021, 2022, 2023,
      ]),
  },
});

describe('reading the history lists', () => {
  test('a refused list gives an empty list after the message was shown', async () => {
    const toasts = recordToasts();
    standin().scenario({ path: '/histories/list', envelope: { status: 300, msg: '请先选择省份' } });
    // Status 300 does not count as a failure for `isFailureStatus`, so `list` is still read and
    // gives an empty array; undefined is kept for failed answers and missing lists.
    expect(await G.req.history.list({ pcdm: '2' })).toEqual([]);
    expect(toasts).toEqual(['请先选择省份']);
  });

  test('null rows stay null, and no list gives none', async () => {
    standin().scenario({
      path: '/school/histroyYears',
      envelope: { status: 200, encryption: false, list: [null, { year: 2025, sjwc: 3100 }] },
    });
    // A null row keeps its place, so callers must check each element before using it.
    expect(await G.req.history.detail({})).toEqual([null, expect.objectContaining({ sjwc: 3100 })]);
    standin().scenario({
      path: '/school/histroyYears',
      envelope: { status: 200, encryption: false },
    });
    expect(await G.req.history.detail({})).toBeUndefined();
  });

  test('admitted numbers drop ".0" and a missing one reads empty', async () => {
    standin().scenario({
      path: '/histories/list',
      envelope: { status: 200, encryption: false, list: [{ year: 2021, lqrs1: '650.0' }] },
    });
    // The text "650.0" reads as "650"; `lqrs2` is absent from the row and becomes the empty text,
    // not undefined.
    expect(await G.req.history.list({})).toEqual([
      expect.objectContaining({ lqrs1: '650', lqrs2: '' }),
    ]);
  });

  test('a value of the wrong kind fails the list', async () => {
    standin().scenario({
      path: '/histories/list',
      envelope: { status: 200, encryption: false, list: [{ sid: '6' }] },
    });
    // The text "6" is fine in the query, but `sid` in a row must be a number. One such row rejects
    // the whole read, and the error names the field.
    await expect(G.req.history.detailMajor({ sid: '6' })).rejects.toThrow('sid');
  });
});
