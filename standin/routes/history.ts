/*
 * Answers admission history computed from the plan entries rather than from stored yearly tables.
 * Each endpoint narrows the entries by college, batch and subject type, then derives scores, ranks
 * and admitted numbers for the years it needs. The list endpoint has two shapes, colleges or the
 * majors of one college, and both are paged; the chart endpoint returns its years whole.
 */
import { json } from '../answer';
import { paginate, success } from '../envelope';
import { COLLEGES, collegeById, type College } from '../fixtures/colleges';
import {
  batchLine,
  batchName,
  HISTORY_YEARS,
  PLAN_ENTRIES,
  type PlanEntry,
  rankOf,
  scoreOf,
  subjectName,
} from '../fixtures/plans';
import { HISTORY_COLLEGES } from '../fixtures/history_colleges';
import { PROVINCES } from '../fixtures/provinces';
import { pageNoOf, PAGE_SIZE, queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** The admission history list pages by 30. */
const HISTORY_PAGE_SIZE = 30;
/**
 * Relies on the first element being the newest year; the year before and the row ids are counted
 * back from it.
 */
const LATEST = HISTORY_YEARS[0];
/** The years of a college's charts; 2020 has no rank of the admission score. */
const CHART_YEARS = [2019, 2020, 2021, 2022, 2023];
const YEAR_WITHOUT_RANK = 2020;

/** The college's entries of a batch and subject type: its majors of the history years. */
const entriesOf = (college: College | undefined, pcdm: string | null, kldm: string | null) =>
  PLAN_ENTRIES.filter((e) => e.college === college && e.pcdm === pcdm && e.kldm === kldm);

/**
 * Adds 0 or 1 to each entry's `zyjhs` by the parity of id plus year, so the numbers vary by year
 * but repeat on every request. Entry 7 gets 0 in 2023 (2030 is even) and 1 in 2022 (2029 is odd).
 */
const admitted = (entries: PlanEntry[], year: number) =>
  entries.reduce((sum, e) => sum + e.zyjhs + ((e.id + year) % 2), 0);

/** One row per college: its admitted numbers of the latest year and the year before. */
function collegeRows(context: RouteContext) {
  const query = queryOf(context);
  const [pcdm, kldm, pid] = [query.get('pcdm'), query.get('kldm'), query.get('pid')];
  // An unknown `pid` leaves this undefined, and then no college matches; without a `pid` the
  // province is not checked at all.
  const province = PROVINCES.find(({ id }) => String(id) === pid)?.name;
  const keyword = query.get('keyword')?.trim() ?? '';
  const shown = (name: string, location: string) =>
    (!pid || location === province) && name.includes(keyword);
  const libraryRows = COLLEGES.filter((college) => shown(college.name, college.location)).flatMap(
    (college) => {
      const entries = entriesOf(college, pcdm, kldm);
      // A college with no major in this batch and subject type gives no row, instead of a row with
      // zeros.
      if (entries.length === 0) return [];
      return [
        {
          kl: subjectName(kldm),
          scode: college.scode,
          zypcmc: batchName(pcdm),
          year: LATEST,
          pcdm: Number(pcdm),
          lqrs1: admitted(entries, LATEST),
          lqrs2: admitted(entries, LATEST - 1),
          yxmc: college.name,
          sid: Number(college.id),
          kldm,
          location: college.location,
          yxdh: college.yxdh,
        },
      ];
    },
  );
  // These colleges are listed only for batch 2 with subject type 5 or 1, and the condition also
  // narrows `kldm` to the keys used on `admitted`. The year before is simply the latest number
  // plus 2, so 40 is preceded by 42.
  const others =
    pcdm !== '2' || (kldm !== '5' && kldm !== '1')
      ? []
      : HISTORY_COLLEGES.filter((c) => shown(c.yxmc, c.location)).map((c) => ({
          kl: subjectName(kldm),
          scode: c.scode,
          zypcmc: batchName(pcdm),
          year: LATEST,
          pcdm: 2,
          lqrs1: c.admitted[kldm],
          lqrs2: c.admitted[kldm] + 2,
          yxmc: c.yxmc,
          sid: c.sid,
          kldm,
          location: c.location,
          yxdh: c.yxdh,
        }));
  // Joined before paging, so page numbers run across both sources, library colleges first.
  const rows = [...libraryRows, ...others];
  return json(success(paginate(rows, pageNoOf(context), HISTORY_PAGE_SIZE, keyword)));
}

/** The majors of one college in one year with their lowest score, its rank and its gap. */
function majorRows(context: RouteContext) {
  const query = queryOf(context);
  // `sid` wins and `yxdh` is the fallback. If neither finds a college, no entry matches and the
  // list is empty.
  const college =
    collegeById(query.get('sid')) ?? COLLEGES.find((c) => c.yxdh === query.get('yxdh'));
  const [pcdm, kldm] = [query.get('pcdm'), query.get('kldm')];
  // `||` rather than `??`, so that a blank year also means the latest one.
  const year = Number(query.get('year') || LATEST);
  // `p2` is the distance to the batch line: a score of 560 over a line of 430 gives "130". `ttid`
  // keeps one major's years apart: entry 12 has 120 in the latest year and 121 the year before,
  // which stays unique for offsets up to 9.
  const rows = entriesOf(college, pcdm, kldm).map((entry) => {
    const score = scoreOf(entry, year);
    return {
      kl: entry.klmc,
      p1: String(score),
      p2: String(score - batchLine(entry.kldm, entry.pcdm, year)),
      scode: entry.college.scode,
      p3: String(rankOf(score, entry.kldm)),
      zypcmc: entry.pcmc,
      year,
      pcdm: Number(entry.pcdm),
      zymc: entry.zymc,
      yxmc: entry.college.name,
      ttid: entry.id * 10 + (LATEST - year),
      sid: Number(entry.college.id),
      kldm: Number(entry.kldm),
      location: entry.college.location,
      yxdh: entry.college.yxdh,
      pcmc: entry.pcmc,
    };
  });
  return json(success(paginate(rows, pageNoOf(context), PAGE_SIZE)));
}

/** A college's admission and average scores, their ranks and gaps over the history years. */
function collegeYears(context: RouteContext) {
  const query = queryOf(context);
  const college = collegeById(query.get('sid'));
  // This endpoint names its batch parameter `pc`, and takes the subject type from `kldm` or, if
  // that is absent, from `kl`.
  const [pcdm, kldm] = [query.get('pc'), query.get('kldm') ?? query.get('kl')];
  const entries = entriesOf(college, pcdm, kldm);
  // Without entries the minimum would be Infinity and the average NaN, so the chart gets no years
  // at all.
  const rows =
    entries.length === 0
      ? []
      : CHART_YEARS.map((year) => {
          const scores = entries.map((entry) => scoreOf(entry, year));
          // Scores of 560, 571 and 573 give a lowest of 560 and an average of 568; ranks and gaps
          // are then taken from these two numbers.
          const lowest = Math.min(...scores);
          const average = Math.round(scores.reduce((a, b) => a + b, 0) / scores.length);
          const line = batchLine(kldm ?? '5', pcdm ?? '2', year);
          // In 2020 the `sjwc` field is left out altogether, not sent as null or 0; the rank of
          // the average is still there.
          return {
            year,
            sjlqfs: lowest,
            lqpjf: average,
            ...(year === YEAR_WITHOUT_RANK ? {} : { sjwc: rankOf(lowest, kldm ?? '5') }),
            pjwc: rankOf(average, kldm ?? '5'),
            sjlqfsxc: lowest - line,
            lqpjfxc: average - line,
            lqrs: String(admitted(entries, year)),
          };
        });
  return json(success({ list: rows }));
}

/** Admission history of province 29: the list asks without a college, a college's majors with one. */
export function historyRoutes(): RouteModule {
  return {
    routes: [
      {
        method: 'GET',
        path: '/histories/list',
        // Only the presence of `sid` counts. A request with just `yxdh` gets the college list, so
        // the lookup by `yxdh` is reached only when `sid` is present but matches no college.
        handler: (context) =>
          queryOf(context).has('sid') ? majorRows(context) : collegeRows(context),
      },
      { method: 'GET', path: '/school/histroyYears', handler: collegeYears },
    ],
  };
}
