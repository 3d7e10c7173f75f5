/*
 * Serves the wish-table area: checking and starting a score run, saving and reading tables, and
 * listing plan items. State lives in the closure of wishRoutes, keyed by account id: saved tables,
 * used scores and the last run. A start records the score and the run, and the plan lists then
 * filter by that run, or by a default one if nothing was started. Each handler goes through the
 * account guard, and reset puts the state back to the fixtures.
 */
import { type Answer, json } from '../answer';
import { paginate, refusal, success } from '../envelope';
import { type College, collegeRow } from '../fixtures/colleges';
import { HISTORY_YEARS, PLAN_ENTRIES, type PlanEntry, rankOf, scoreOf } from '../fixtures/plans';
import {
  chooseOf,
  initialScores,
  initialTables,
  SCORE_LIMIT,
  SCORE_RANGE,
  type SavedTable,
  WISH_CONFIG,
  WISH_SUBJECTS,
  WISH_TIPS,
} from '../fixtures/wish';
import type { Account, Accounts } from './accounts';
import { PAGE_SIZE, queryOf } from './params';
import type { RouteContext, RouteModule } from './types';

/** The score and subjects of the account's last started run, which the plan lists rank by. */
interface Run {
  grade: number;
  /**
   * The code of the one type 1 subject, as text, because it is compared strictly with the kldm of
   * the plan entries.
   */
  kldm: string;
}

const DEFAULT_RUN: Run = { grade: 600, kldm: '5' };
/** Plan items within this many points above or below the score count as a reach or a match. */
const SCOPE_BAND = 20;

/** The score and subjects of a check or start form, or the reason they are refused. */
function formRun(form: Record<string, string>): { run: Run; codes: number[] } | string {
  const grade = Number(form.grade);
  // The pattern tests the raw text because Number alone is too lenient: it would read '6e2' as
  // 600. A missing grade fails the pattern as empty text. Both ends of the range are allowed.
  if (!/^\d+$/.test(form.grade ?? '') || grade < SCORE_RANGE[0] || grade > SCORE_RANGE[1]) {
    return '分数输入有误';
  }
  const codes = (form.subjects ?? '').split(',').filter(Boolean).map(Number);
  const subjects = codes.map((code) => WISH_SUBJECTS.find((s) => s.code === code));
  const first = subjects.filter((s) => s?.type === 1);
  // Needs three codes, all known, with exactly one of type 1. A code that is no number becomes
  // NaN, equals no subject and shows up here as undefined. Past this check first[0] is sure to
  // exist.
  if (codes.length !== 3 || subjects.includes(undefined) || first.length !== 1) {
    return '请先选择科目';
  }
  return { run: { grade, kldm: String(first[0]?.code) }, codes };
}

/**
 * A saved table's score and subjects as the server keeps and answers them: the save sends the
 * subject codes joined by "," under "subjects" and an unset rank as the text "null"; the server
 * answers the codes as a list under "subjectList" and an unset rank as null.
 */
function keptWish(sent: Record<string, unknown>): Record<string, unknown> {
  const { subjects, ...wish } = sent;
  const codes = typeof subjects === 'string' ? subjects.split(',').filter(Boolean) : [];
  // The spread comes first so that the two fields after it replace what was sent. Subjects '1,2,3'
  // become [1, 2, 3], a list is kept as it is, and a missing place becomes null just like 'null'
  // or an empty text.
  return {
    ...wish,
    place: wish.place === 'null' || wish.place === '' ? null : (wish.place ?? null),
    subjectList: Array.isArray(subjects) ? subjects : codes.map(Number),
  };
}

const pageOf = (context: RouteContext) => Number(queryOf(context).get('pageNum') ?? '1');

/**
 * For a grade of 600, High takes levels above 600 up to 620, Medium 580 to 600, and Low those
 * below 580. The bands do not overlap, and a level above 620 falls in none of them. A missing or
 * unknown scope keeps every level.
 */
function inScope(level: number, grade: number, scope: string | null): boolean {
  if (scope === 'High') return level > grade && level <= grade + SCOPE_BAND;
  if (scope === 'Medium') return level <= grade && level >= grade - SCOPE_BAND;
  if (scope === 'Low') return level < grade - SCOPE_BAND;
  return true;
}

/**
 * Lowest scores and their ranks over the history years, newest first. The oldest year comes in
 * the server's older form, under "professionals" with "histories" null.
 */
function historiesOf(entries: PlanEntry[]) {
  const oldest = HISTORY_YEARS.at(-1);
  return HISTORY_YEARS.map((year) => {
    // A school's group shows the lowest score among its entries, a single major its own. The group
    // must not be empty: the minimum would be Infinity and entries[0] below would fail.
    const lowest = Math.min(...entries.map((entry) => scoreOf(entry, year)));
    const scores = [{ lqfs: lowest, lqfswc: rankOf(lowest, entries[0].kldm), lqfsxc: 0 }];
    return year === oldest
      ? { year, histories: null, professionals: scores }
      : { year, histories: scores };
  });
}

function schoolOf(college: College, webUrl: string) {
  const { scode, location, properties, type, gov, icon } = collegeRow(college, webUrl);
  return { icon, location, properties, type, scode, gov, ...college.flags };
}

/**
 * Builds one row from a group of entries. Histories and jhrs cover the whole group, so entries
 * with zyjhs 2 and 3 give jhrs 5; the other entry fields come from the first one. Without
 * withMajor the fields of a single major are blanked, since they would describe just that first
 * entry.
 */
function planItem(entries: PlanEntry[], webUrl: string, withMajor: boolean) {
  const [first] = entries;
  const { college } = first;
  return {
    electiveRequire1: first.klmc,
    electiveRequire2: first.subjects,
    jhsm: withMajor ? first.jhsm : '',
    kldm: first.kldm,
    klmc: first.klmc,
    pcdm: first.pcdm,
    pcmc: first.pcmc,
    school: schoolOf(college, webUrl),
    histories: historiesOf(entries),
    xf: withMajor ? first.zyxf : null,
    xz: withMajor ? first.xznx : null,
    yxdm: college.yxdh,
    yxmc: college.name,
    zydm: withMajor ? first.zydm : null,
    zymc: withMajor ? first.zymc : null,
    jhrs: entries.reduce((sum, entry) => sum + entry.zyjhs, 0),
    sid: college.id,
    suangWan: '',
  };
}

export function wishRoutes(accounts: Accounts): RouteModule {
  // Reset replaces these two maps, so handlers must reach them through the helpers below at call
  // time and not hold on to a map.
  let tables = initialTables();
  let scores = initialScores();
  const runs = new Map<string, Run>();

  const tablesOf = (account: Account) => tables.get(account.record.id) ?? [];
  // Looks through the tables of all accounts, so a new id is unique across them. With no id above
  // 80000 the next one is 80001.
  const nextTableId = () =>
    String(Math.max(80000, ...[...tables.values()].flat().map((t) => Number(t.id))) + 1);
  const scoresOf = (account: Account) => {
    const uid = account.record.id;
    // A new set is stored at once, because start adds to the set it gets back; an unstored one
    // would lose the score.
    const known = scores.get(uid) ?? new Set<string>();
    scores.set(uid, known);
    return known;
  };

  const index = accounts.guard((_context, account) =>
    json(
      success({
        data: {
          useNum: scoresOf(account).size,
          limitNum: SCORE_LIMIT,
          tips: WISH_TIPS,
          wish: WISH_CONFIG,
          subjects: WISH_SUBJECTS,
        },
      }),
    ),
  );

  /** A new score asks to be confirmed, since it uses up one of the account's scores. */
  const check = accounts.guard(({ request }, account) => {
    const parsed = formRun(request.form);
    if (typeof parsed === 'string') return json(refusal(400, parsed));
    const used = scoresOf(account);
    // Built from the parsed number, so '0600' and '600' count as the same score.
    const grade = String(parsed.run.grade);
    // Tested before the limit, so an account that has used up its scores can still open an earlier
    // one.
    if (used.has(grade)) return json(success({ data: `${grade}分已查询过，可直接查看` }));
    if (used.size >= SCORE_LIMIT) {
      return json({ ...refusal(403, `最多可使用${SCORE_LIMIT}个不同分数查询`), data: '' });
    }
    // Nothing is recorded here; that happens in start. The remaining count already takes off the
    // score about to be used: with a limit of 10 and 3 used it would say 6.
    return json(
      success({
        status: 201,
        msg: `${grade}分为新的查询分数，将使用1次查询机会，是否继续？`,
        data: `剩余${SCORE_LIMIT - used.size - 1}次不同分数查询机会`,
      }),
    );
  });

  const start = accounts.guard(({ request }, account) => {
    const parsed = formRun(request.form);
    if (typeof parsed === 'string') return json(refusal(400, parsed));
    const used = scoresOf(account);
    const grade = String(parsed.run.grade);
    // The limit is tested again because a client can call start without check. A refusal returns
    // before anything is stored, so the earlier run stays in force.
    if (!used.has(grade) && used.size >= SCORE_LIMIT) {
      return json(refusal(403, `最多可使用${SCORE_LIMIT}个不同分数查询`));
    }
    used.add(grade);
    runs.set(account.record.id, parsed.run);
    const choose = chooseOf(parsed.codes);
    const wish = {
      gradeType: Number(request.form.gradeType ?? 5),
      grade,
      place: null,
      choose,
      subjectList: parsed.codes,
      provinceId: WISH_CONFIG.provinceId,
      year: WISH_CONFIG.year,
      type: WISH_CONFIG.type,
      wishType: Number(request.form.wishType ?? 1),
      wishName: null,
    };
    return json(success({ data: { wishConfig: WISH_CONFIG, wish, subjectName: choose } }));
  });

  const save = accounts.guard(({ request }, account) => {
    let table: unknown;
    try {
      table = JSON.parse(request.body);
    } catch {
      return json(refusal(400, '志愿表格式有误'));
    }
    // JSON.parse also accepts null, numbers and lists, which are no table; destructuring null
    // would throw.
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      return json(refusal(400, '志愿表格式有误'));
    }
    // Whatever is not named here is kept as the table's lists, and info spreads it back at the top
    // level. The three underscored fields are dropped.
    const {
      wish,
      id,
      type: _type,
      provinceId: _p,
      year: _y,
      ...lists
    } = table as Record<string, unknown>;
    if (typeof wish !== 'object' || wish === null) return json(refusal(400, '志愿表缺少分数信息'));
    const own = tablesOf(account);
    // Searched among the account's own tables, so an id belonging to another account leads to a
    // new table and leaves the other untouched.
    const known = own.find((saved) => saved.id === id);
    const grade = String((wish as Record<string, unknown>).grade);
    const saved: SavedTable = {
      id: known?.id ?? nextTableId(),
      name: `${WISH_CONFIG.year}志愿表-${grade}分`,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      wish: keptWish(wish as Record<string, unknown>),
      lists,
    };
    // The saved table moves to the front and takes the place of its former copy. For a new table
    // known is undefined, so nothing is filtered out.
    tables.set(account.record.id, [saved, ...own.filter((t) => t !== known)]);
    return json(success({ msg: '保存成功', data: saved.id }));
  });

  const info = accounts.guard((context, account) => {
    // A table of another account gives the same 404 as one that does not exist.
    const table = tablesOf(account).find(({ id }) => id === queryOf(context).get('wishId'));
    if (!table) return json(refusal(404, '志愿表不存在'));
    return json(success({ data: { wishConfig: WISH_CONFIG, wish: table.wish, ...table.lists } }));
  });

  const list = accounts.guard((context, account) => {
    const rows = tablesOf(account).map((table) => ({
      wish: table.wish,
      id: table.id,
      createTime: table.createTime,
      name: table.name,
      type: 1,
    }));
    return json(success(paginate(rows, pageOf(context), PAGE_SIZE)));
  });

  /** The plan items of the run's subject type in the asked batch, scope and search words. */
  function planItems(kind: 'school' | 'major' | 'college majors') {
    return accounts.guard((context, account) => {
      const query = queryOf(context);
      const run = runs.get(account.record.id) ?? DEFAULT_RUN;
      const keyword = query.get('keywords')?.trim() ?? '';
      // A missing pcdm matches nothing, since null equals no entry's code, whereas an empty
      // keyword is contained in every name and filters nothing.
      const entries = PLAN_ENTRIES.filter(
        (entry) =>
          entry.pcdm === query.get('pcdm') &&
          entry.kldm === run.kldm &&
          (kind !== 'college majors' || entry.college.yxdh === query.get('yxdm')) &&
          inScope(entry.level, run.grade, query.get('scope')) &&
          `${entry.college.name}${entry.zymc}`.includes(keyword),
      );
      // Groups are formed after filtering, so a school's scores and jhrs cover just its matching
      // entries. The set keeps schools in the order they first appear. The other two kinds give
      // one row per entry.
      const groups: PlanEntry[][] =
        kind === 'school'
          ? [...new Set(entries.map((e) => e.college))].map((c) =>
              entries.filter((e) => e.college === c),
            )
          : entries.map((entry) => [entry]);
      const items = groups.map((group) => planItem(group, context.webUrl, kind !== 'school'));
      return json(success(paginate(items, pageOf(context), PAGE_SIZE, keyword)));
    });
  }

  const route = (method: 'GET' | 'POST', path: string, handler: (c: RouteContext) => Answer) => ({
    method,
    path,
    handler,
  });

  return {
    routes: [
      route('GET', '/api/wish/index', index),
      route('POST', '/api/wish/check', check),
      route('POST', '/api/wish/start', start),
      route('POST', '/api/wish/user/wish/save', save),
      route('GET', '/api/wish/user/wish/info', info),
      route('GET', '/api/wish/user/wish/list', list),
      route('GET', '/api/wish/plan/school/list', planItems('school')),
      route('GET', '/api/wish/plan/major/list', planItems('major')),
      route('GET', '/api/wish/plan/profress/list', planItems('college majors')),
    ],
    // With the runs cleared, the plan lists fall back to the default run until the next start.
    reset: () => {
      tables = initialTables();
      scores = initialScores();
      runs.clear();
    },
  };
}
