/*
 * Shows the planned majors of one college as a paged list under four filters: code, subject type,
 * year and batch. The route arguments and the init params are turned once into a start state,
 * whose loader owns the query for the life of the page. A filter choice writes into that query,
 * updates the state behind its cell and then asks the loader to reload. The batch options come
 * from a separate request, and with a school id the list is mounted only after that request has
 * ended, whether it succeeded or not.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DropDownArrow } from '../../assets/icons/drop_down_arrow';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { GlobalController } from '../../controller/common/global_controller';
import type { InitParamsModel } from '../../models/common/init_params_model';
import { ListModel } from '../../models/list/list_model';
import type { DetailList } from '../../models/plan/plan_list_model';
import { givenSchoolCodes } from '../../models/schools/school_codes';
import { SchoolsYxdmModel } from '../../models/schools/schools_yxdm_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { ListUtil } from '../../utils/list_util';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { PagedListView } from '../../widget/paged_list_view';
import { showSinglePicker } from '../../widget/picker/single_picker_view';
import { Text } from '../../widget/text';
import { argText } from '../../routes/route_args';
import { planYearOf, PlanNote, PlanRow, PlanRowFacts, PlanRowHead } from './plan_row_parts';

/** The query of a college's planned majors. */
export class schoolListParams {
  /**
   * These values stand until `startOf` writes over them; `pcdm` and `kldm` keep "2" and "5" when
   * the route arguments carry no such value.
   */
  yxdh: string | undefined = undefined;
  pcdm: string | undefined = '2';
  kldm: string | undefined = '5';
  pageNo = 1;
  year: string | undefined = undefined;
}

/** The subject types of the plan screens: 物理/历史 in province 29, else 理科/文科. */
export function planSubjects(pid: number | undefined): { name: string; code: string }[] {
  // The order matters as well as the codes: the subject filter maps index 0 to "5" and the other
  // index to "1", so both lists must keep the "5" entry first.
  return pid === 29
    ? [
        { name: '物理', code: '5' },
        { name: '历史', code: '1' },
      ]
    : [
        { name: '理科', code: '5' },
        { name: '文科', code: '1' },
      ];
}

/** The pages of a college's planned majors for the loader's current query. */
class SchoolPlanLoader extends ListUtil<DetailList> {
  /**
   * One object for the life of the loader. The filters change its fields in place, and the next
   * request picks the changes up.
   */
  readonly query = new schoolListParams();

  async getRequest(_refresh: boolean, pageNo: number): Promise<ListModel<DetailList>> {
    // Each request overwrites the page number, so a filter change need not reset it.
    this.query.pageNo = pageNo;
    // The request gets a copy, so a filter changed while it is running cannot alter what was
    // asked.
    const detail = await G.req.plan.getMajorList({ ...this.query });
    const page = new ListModel<DetailList>();
    page.status = detail.status;
    page.list = detail.list;
    return page;
  }
}

/**
 * `labels` are the picker's entries, `index` the entry marked when it opens, and `label` the
 * cell's text. The label is kept apart because it can differ from the entry at `index`.
 */
interface Filter {
  labels: string[];
  index: number;
  label: string;
}

/**
 * Everything derived once from the arguments: the loader with its query already filled, and the
 * starting state of the four filters. `years` holds the same texts as the year filter's labels, so
 * a picked index fits both.
 */
interface Start {
  loader: SchoolPlanLoader;
  schoolId?: string;
  schoolName: string;
  codes: SchoolsYxdmModel[];
  code: Filter;
  subject: Filter;
  year: Filter;
  batch: Filter;
  years: string[];
}

function startOf(args: Record<string, unknown>, params: InitParamsModel): Start {
  const loader = new SchoolPlanLoader();
  const { query } = loader;
  // An argument wins over the default already in the query. The year alone falls back to one
  // derived from the init params.
  query.yxdh = argText(args.yxdh) ?? query.yxdh;
  query.pcdm = argText(args.pcdm) ?? query.pcdm;
  query.kldm = argText(args.kldm) ?? query.kldm;
  query.year = argText(args.year) ?? planYearOf(params.dataYears);
  const years = (params.years ?? []).map(String);
  const subjects = planSubjects(params.pid);
  // `findIndex` gives -1 for a code that is not listed, and `Math.max` turns that into 0, so the
  // lookup of the subject's name below cannot miss. With "1" the index is 1, which is 历史 or 文科
  // depending on the province.
  const subjectIndex = Math.max(
    0,
    subjects.findIndex((s) => s.code === query.kldm),
  );
  // Given codes are offered by their college names; the one code of the arguments by itself.
  const given = givenSchoolCodes(args.yxdms);
  const codes = given ?? [
    new SchoolsYxdmModel({ sname: argText(args.schoolName), yxdh: query.yxdh }),
  ];
  // The entry whose code equals the query's is marked, or the first when none matches. The list of
  // given codes may be empty, hence the optional access when the label is built.
  const codeIndex = Math.max(
    0,
    codes.findIndex((c) => c.yxdh === query.yxdh),
  );
  // With given codes the picker lists college names while the cell still shows the code. The
  // year's label stays empty because its cell reads the query directly. The batch has no labels
  // until its options arrive.
  return {
    loader,
    schoolId: argText(args.schoolId),
    schoolName: argText(args.schoolName) ?? '',
    codes,
    code: {
      labels: codes.map((c) => (given ? c.sname : c.yxdh) ?? ''),
      index: codeIndex,
      label: codes[codeIndex]?.yxdh ?? '',
    },
    subject: {
      labels: subjects.map((s) => s.name),
      index: subjectIndex,
      label: subjects[subjectIndex].name,
    },
    year: { labels: years, index: Math.max(0, years.indexOf(query.year ?? '')), label: '' },
    batch: { labels: [], index: 0, label: params.pid === 29 ? '本科批' : '' },
    years,
  };
}

/**
 * The caller sets the width, so a long text is cut to one line inside its cell instead of pushing
 * the others aside. The label's test id is derived from the cell's.
 */
function FilterCell({
  text,
  width,
  onPress,
  testID,
}: {
  text: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={[styles.cell, { width }]} onPress={onPress} testID={testID}>
      <Text style={styles.cellText} numberOfLines={1} testID={`${testID}-label`}>
        {text}
      </Text>
      <DropDownArrow color={XtfColors.lightGray} size={9} />
    </Pressable>
  );
}

function PlanItem({ row }: { row: DetailList }) {
  return (
    <PlanRow id={row.id} testID="plan-major-row">
      <PlanRowHead
        title={`[${row.zyzsdm ?? ''}]${row.zymc ?? ''}`}
        places={`招生计划：${row.zyjhs ?? ''}人`}
      />
      <PlanNote note={row.jhsm} />
      <PlanRowFacts row={row} yearColor={BRAND_COLOR} />
    </PlanRow>
  );
}

/** The planned majors of one college, filtered by code, subject type, year and batch. */
export function PlanSchoolMajorListPage() {
  const args = useRouteArgs();
  // The initializer runs on the first render only, so the loader and its query survive later
  // renders and are not rebuilt when the arguments change.
  const [start] = useState(() => startOf(args, GlobalController.to.initParams));
  const { loader, schoolId } = start;
  const [code, setCode] = useState(start.code);
  const [subject, setSubject] = useState(start.subject);
  const [year, setYear] = useState(start.year);
  const [batch, setBatch] = useState(start.batch);
  const [options, setOptions] = useState<DetailList[]>([]);
  // Opened with no arguments at all there is no college to ask for: nothing loads.
  const [listShown, setListShown] = useState(
    schoolId === undefined && Object.keys(args).length > 0,
  );

  // Loads the batch options of the college. Without a school id there is nothing to ask, and the
  // list does not wait for it.
  useEffect(() => {
    if (schoolId === undefined) return;
    // Cleared by the cleanup, so an answer that arrives after the page has gone, or for an earlier
    // school id, sets no state.
    let shown = true;
    G.req.plan
      .getDefalut(schoolId)
      .then((detail) => {
        if (!shown) return;
        const pcdm = loader.query.pcdm;
        // Of options sharing the batch's id the later one names it.
        const index = detail.list.findLastIndex((o) => o.id !== undefined && String(o.id) === pcdm);
        // The options and the batch labels come from the same list in the same order, so a picked
        // index addresses both. If no option has the query's batch id, the index is 0 but the
        // earlier label stays.
        setOptions(detail.list);
        setBatch((b) => ({
          labels: detail.list.map((o) => o.name ?? ''),
          index: Math.max(0, index),
          label: index >= 0 ? (detail.list[index].name ?? '') : b.label,
        }));
      })
      .catch(() => {
        // The request step has told the failure; the list goes on with the given batch.
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed options request does not keep the list
        // hidden.
        if (shown) setListShown(true);
      });
    return () => {
      shown = false;
    };
  }, [loader, schoolId]);

  const reload = () => loader.onReload?.();

  // Shared path of the four filters. `apply` writes the choice into the query and the state, and
  // returns whether a reload is due; the query must be changed before the reload so that the new
  // request carries it.
  const choose = async (filter: Filter, apply: (i: number) => boolean) => {
    const i = await showSinglePicker(filter.labels, filter.index);
    // Leaves everything as it was when the picker gives no index, or one beyond the labels, as
    // with an empty label list.
    if (i === undefined || i >= filter.labels.length) return;
    if (apply(i)) reload();
  };

  const onyxdmTap = () =>
    choose(code, (i) => {
      const yxdh = start.codes[i].yxdh;
      loader.query.yxdh = yxdh;
      setCode({ ...code, index: i, label: yxdh ?? '' });
      return true;
    });
  const onklmcTap = () =>
    choose(subject, (i) => {
      // Picking the marked subject again loads nothing, unlike the code, year and batch filters,
      // which reload on a repeated choice too.
      if (i === subject.index) return false;
      loader.query.kldm = i === 0 ? '5' : '1';
      setSubject({ ...subject, index: i, label: subject.labels[i] });
      return true;
    });
  const onYearTap = () =>
    choose(year, (i) => {
      // The cell shows `loader.query.year`, which React does not watch. Setting the year state
      // below is what makes the page render again with the new text.
      loader.query.year = start.years[i];
      setYear({ ...year, index: i });
      return true;
    });
  const onPcTap = () =>
    choose(batch, (i) => {
      const option = options[i];
      if (!option) return false;
      // An option without an id leaves the batch undefined; `String` alone would send the text
      // "undefined".
      loader.query.pcdm = option.id === undefined ? undefined : String(option.id);
      setBatch({ ...batch, index: i, label: option.name ?? '' });
      return true;
    });

  // Four equal cells, with the batch cell 2 wider. On a screen 390 wide each gets (390 - 46) / 4 =
  // 86 and the batch cell 88, which leaves 44 to be spread around them.
  const width = (G.screenWidth - 46) / 4;
  return (
    <View style={styles.page} testID="plan-major-list">
      <BascAppBar
        title={schoolId === undefined ? '学校专业列表' : `招生计划-${start.schoolName}`}
        showBack
      />
      {schoolId !== undefined ? (
        <View style={styles.bar} testID="plan-filter-bar">
          <FilterCell
            text={code.label}
            width={width}
            onPress={onyxdmTap}
            testID="plan-filter-code"
          />
          <FilterCell
            text={subject.label}
            width={width}
            onPress={onklmcTap}
            testID="plan-filter-subject"
          />
          <FilterCell
            text={loader.query.year ?? ''}
            width={width}
            onPress={onYearTap}
            testID="plan-filter-year"
          />
          <FilterCell
            text={batch.label}
            width={width + 2}
            onPress={onPcTap}
            testID="plan-filter-batch"
          />
        </View>
      ) : null}
      {listShown ? (
        <PagedListView
          loader={loader}
          renderItem={(row) => <PlanItem row={row} />}
          pullDown={false}
          emptyView="listStyle"
          testID="plan-major-rows"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  cell: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cellText: { fontSize: 13, color: XtfColors.dark, flexShrink: 1 },
});
