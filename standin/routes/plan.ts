/*
 * Answers enrolment plan requests from PLAN_ENTRIES, grouped by college, by major or as single
 * entries. Most handlers first narrow the entries by batch, subject type and year through
 * entriesOf, then filter or group them and shape rows, partly through planRow. The batch options
 * and the detail search the full entries instead. Nothing is stored between requests, so handlers
 * can run in any order.
 */
import { json } from '../answer';
import { paginate, success } from '../envelope';
import { COLLEGES, collegeById } from '../fixtures/colleges';
import {
  BATCHES,
  PLAN_ENTRIES,
  type PlanEntry,
  PLAN_YEAR,
  PROVINCE_NAME,
  subjectName,
} from '../fixtures/plans';
import { PROVINCES } from '../fixtures/provinces';
import { PAGE_SIZE, pageNoOf, queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** The entries of the query's batch, subject type and year (the plan year when none is sent). */
function entriesOf(query: URLSearchParams): PlanEntry[] {
  // An empty year falls back to the plan year just as a missing one does, which is why this is not
  // a null check.
  const year = query.get('year') || String(PLAN_YEAR);
  // Codes are compared as text without a default, so a request lacking pcdm or kldm gets no
  // entries.
  return PLAN_ENTRIES.filter(
    (entry) =>
      entry.pcdm === query.get('pcdm') &&
      entry.kldm === query.get('kldm') &&
      String(entry.year) === year,
  );
}

/**
 * The fields shared by the plan lists and the detail. zyjhs goes out as text here, while the
 * grouped lists below send sums as numbers.
 */
const planRow = (entry: PlanEntry) => ({
  id: entry.id,
  zyzsdm: entry.zyzsdm,
  zymc: entry.zymc,
  zyjhs: String(entry.zyjhs),
  zyxf: entry.zyxf,
  klmc: entry.klmc,
  year: entry.year,
  pcmc: entry.pcmc,
  jhsm: entry.jhsm,
  subjects: entry.subjects,
});

function collegePlan(context: RouteContext) {
  const query = queryOf(context);
  const rows = entriesOf(query)
    .filter((entry) => entry.college.yxdh === query.get('yxdh'))
    .map(planRow);
  return json(success(paginate(rows, pageNoOf(context), PAGE_SIZE)));
}

/** The batches a college enrols in, as the plan list's batch options. */
function collegeBatches(context: RouteContext) {
  const college = collegeById(queryOf(context).get('sid'));
  // Colleges are compared by identity, so entries must hold the same objects that collegeById
  // returns. An unknown sid gives no codes and thus an empty list.
  const codes = new Set(PLAN_ENTRIES.filter((e) => e.college === college).map((e) => e.pcdm));
  // Filtering BATCHES, not mapping the codes, keeps the batch order and names each batch once.
  const options = BATCHES.filter(({ pcdm }) => codes.has(pcdm));
  return json(
    success({ list: options.map(({ pcdm, pcmc }) => ({ id: Number(pcdm), name: pcmc })) }),
  );
}

function majorPlan(context: RouteContext) {
  const query = queryOf(context);
  const rows = entriesOf(query)
    .filter((entry) => entry.zymc === query.get('zymc'))
    .map((entry) => ({
      ...planRow(entry),
      xznx: entry.xznx,
      pname: PROVINCE_NAME,
      yxdm: entry.college.yxdh,
      xxmc: entry.college.name,
    }));
  return json(success({ list: rows }));
}

function planDetail(context: RouteContext) {
  const entry = PLAN_ENTRIES.find(({ id }) => String(id) === queryOf(context).get('id'));
  // An unknown id is answered as a success with an empty list, not as a refusal.
  if (!entry) return json(success({ list: [] }));
  return json(
    success({
      list: [
        {
          ...planRow(entry),
          xznx: entry.xznx,
          pname: PROVINCE_NAME,
          xxjhsm: entry.jhsm,
          yxmc: entry.college.name,
          yxdm: entry.college.yxdh,
        },
      ],
    }),
  );
}

const matchesWord = (text: string, query: URLSearchParams) =>
  text.includes(query.get('keyword')?.trim() ?? '');

/** The majors with plans: one row per major name with its colleges and places. */
function majorsWithPlans(context: RouteContext) {
  const query = queryOf(context);
  const byMajor = new Map<string, PlanEntry[]>();
  for (const entry of entriesOf(query).filter((e) => matchesWord(e.zymc, query))) {
    // The map keeps the order in which major names first appear, and that becomes the row order.
    byMajor.set(entry.zymc, [...(byMajor.get(entry.zymc) ?? []), entry]);
  }
  // A group is created together with its first entry, so entries[0] exists. Batch and subject type
  // are the same across a group because entriesOf has filtered on both. Three entries at two
  // colleges with 2, 3 and 5 places give schools 2 and zyjhzs 10.
  const rows = [...byMajor.values()].map((entries) => ({
    kldm: entries[0].kldm,
    klmc: entries[0].klmc,
    pcdm: entries[0].pcdm,
    pcmc: entries[0].pcmc,
    zymc: entries[0].zymc,
    schools: new Set(entries.map((e) => e.college.id)).size,
    zyjhzs: entries.reduce((sum, e) => sum + e.zyjhs, 0),
    year: PLAN_YEAR,
  }));
  return json(success(paginate(rows, pageNoOf(context), PAGE_SIZE)));
}

/** The colleges with plans, with their places of the plan year and the year before. */
function collegesWithPlans(context: RouteContext) {
  const query = queryOf(context);
  const pid = query.get('pid');
  // Colleges hold a province name, not an id, so pid is translated first. Without pid the province
  // test is skipped.
  const province = PROVINCES.find(({ id }) => String(id) === pid)?.name;
  const entries = entriesOf(query);
  const rows = COLLEGES.filter(
    (college) => (!pid || college.location === province) && matchesWord(college.name, query),
  ).flatMap((college, index) => {
    const own = entries.filter((entry) => entry.college === college);
    if (own.length === 0) return [];
    // The server sends the year before as an average of its rounds for some colleges.
    const half = index % 3 === 1 ? 0.5 : 0;
    return [
      {
        sid: college.id,
        sname: college.name,
        xxzsdm: college.yxdh,
        pcdm: own[0].pcdm,
        kldm: own[0].kldm,
        klmc: subjectName(own[0].kldm),
        tname: college.type,
        pname: college.location,
        zyjhs1: own.reduce((sum, e) => sum + e.zyjhs, 0),
        zyjhs2: own.reduce((sum, e) => sum + e.zyjhsBefore, 0) + half,
      },
    ];
  });
  const page = paginate(rows, pageNoOf(context), PAGE_SIZE);
  // ext names the years of the two place columns, zyjhs1 first and zyjhs2 second.
  return json(success({ ...page, ext: `${PLAN_YEAR},${PLAN_YEAR - 1}` }));
}

/** Enrolment plans of province 29. */
export function planRoutes(): RouteModule {
  return {
    routes: [
      { method: 'GET', path: '/v2/school/init/plan', handler: collegeBatches },
      { method: 'GET', path: '/v2/plan/zylistV2', handler: collegePlan },
      { method: 'GET', path: '/v2/plans/details', handler: majorPlan },
      { method: 'GET', path: '/v2/plan/zydetails', handler: planDetail },
      { method: 'GET', path: '/v2/plans/professes', handler: majorsWithPlans },
      { method: 'GET', path: '/v2/plans/list', handler: collegesWithPlans },
    ],
  };
}
