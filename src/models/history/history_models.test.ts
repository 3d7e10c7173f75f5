/*
 * Reads plain objects into the two history records and writes them back, expecting the same data.
 */
import { HistoryDetailMajorModel } from './history_detail_major_model';
import { HistoryDetailModel } from './history_detail_model';

describe('the history writers', () => {
  test('a year writes its seven kept fields; the number admitted stays out', () => {
    const year = {
      lqpjf: 640,
      sjlqfs: 652,
      pjwc: 3100,
      sjwc: 2400,
      lqpjfxc: 120,
      sjlqfsxc: 132,
      year: 2023,
    };
    // `lqrs` is given as a text because `fromJson` checks its type before dropping it; a number
    // would throw. The comparison with `year` then fails if the key is ever written.
    expect(HistoryDetailModel.fromJson({ ...year, lqrs: '35' }).toJson()).toEqual(year);
    expect(HistoryDetailModel.fromJson({ year: 2022 }).toJson()).toMatchObject({
      year: 2022,
      lqpjf: null,
    });
  });

  test('a major row writes all sixteen keys in the order read', () => {
    const row = {
      kl: '物理',
      p1: '620',
      p2: '98',
      scode: '10611',
      p3: '5200',
      zypcmc: '本科批',
      year: 2023,
      pcdm: 2,
      zymc: '土木工程',
      yxmc: '重庆大学',
      ttid: 88,
      sid: 12,
      kldm: 5,
      location: '重庆',
      yxdh: '1611',
      pcmc: '本科批',
    };
    const written = HistoryDetailMajorModel.fromJson(row).toJson();
    expect(written).toEqual(row);
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(row));
  });
});
