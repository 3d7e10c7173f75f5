/*
 * Loads one enrolment plan entry and lays out its college, places, major, subjects and study
 * details. The route's `id` passes through `planIdOf`, the request runs inside `useScreenLoad`,
 * and the first record of the answer becomes the entry. `PlanDetailUI` shows `PlanEntry` once that
 * load has succeeded and leaves the other states to `unloadedView`, which also gets the retry.
 * Entry fields may be missing, so the layout fills in empty text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { DetailContent } from '../../models/plan/plan_detail_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { useScreenLoad } from '../../utils/screen_load';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { unloadedView } from '../../widget/failed_load_view';
import { Text } from '../../widget/text';

const WARNING_COLOR = '#FA8765';
const CELL_COLOR = '#F9F9FC';

/** A plan record's id: an integer, or an integer's digits as links give them; else none. */
export function planIdOf(value: unknown): number | undefined {
  // A fraction, NaN or a number beyond 2^53 - 1 gives undefined, while zero and negative integers
  // pass.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Fifteen digits at most keep the conversion exact: 999999999999999 lies below 2^53 - 1. '42'
  // gives 42 and '007' gives 7; an empty string, a sign, a space or a decimal point is refused.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The caption is both the visible label and the end of the test id, as in `plan-detail-年份`, so two
 * cells on this page must not share one.
 */
function Cell({ value, caption }: { value?: string; caption: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue} testID={`plan-detail-${caption}`}>
        {value ?? ''}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** One enrolment plan entry, asked once by its id. */
export function PlanDetailUI() {
  const args = useRouteArgs();
  // The function reads and checks the id itself, so an unusable id goes through the same load
  // states as a request.
  const { load, retry } = useScreenLoad(async () => {
    const id = planIdOf(args.id);
    // Without a usable id no request is sent. An empty list gives undefined as well, because its
    // element 0 does not exist, so both cases report no entry.
    return id === undefined ? undefined : (await G.req.plan.detail(id)).list[0];
  });
  return (
    <View style={styles.page} testID="plan-detail">
      <BascAppBar title="专业详情" showBack />
      {load.kind === 'loaded' ? <PlanEntry entry={load.value} /> : unloadedView(load, retry)}
    </View>
  );
}

/**
 * `klmc` appears twice, as the first-choice subject and in the cell row. The year is turned into
 * text only when present, as `String(undefined)` would print the word "undefined".
 */
function PlanEntry({ entry }: { entry: DetailContent }) {
  // A missing note and an empty one are treated alike: the caption with its highlighted mark is
  // left out, and the note's own text stays in place with nothing in it.
  const note = entry.xxjhsm ?? '';
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.head}>
        <Text style={styles.college} testID="plan-detail-college">
          {`[${entry.yxdm ?? ''}]${entry.yxmc ?? ''}`}
        </Text>
        <View style={styles.places}>
          <Text style={styles.placesValue} testID="plan-detail-places">
            {entry.zyjhs ?? ''}
          </Text>
          <Text style={styles.placesCaption}>招生计划(人)</Text>
        </View>
      </View>
      <Text style={styles.major} testID="plan-detail-major">
        {`[${entry.zyzsdm ?? ''}]${entry.zymc ?? ''}`}
      </Text>
      <View style={styles.subjects}>
        <Text style={styles.caption}>首选：</Text>
        <Text style={styles.subject}>{entry.klmc ?? ''}</Text>
        <Text style={[styles.caption, styles.further]}>再选：</Text>
        <Text style={styles.subject}>{entry.subjects ?? ''}</Text>
      </View>
      <View style={styles.cells}>
        <Cell value={entry.year === undefined ? undefined : String(entry.year)} caption="年份" />
        <Cell value={entry.klmc} caption="科类" />
        <Cell value={entry.pcmc} caption="批次" />
        <Cell value={entry.pname} caption="省份" />
      </View>
      <Text style={styles.heading}>就读信息</Text>
      <Text style={[styles.line, styles.first]} testID="plan-detail-fee">
        <Text style={styles.lineCaption}>学费：</Text>
        {`${entry.zyxf ?? ''}/年`}
      </Text>
      <Text style={styles.line} testID="plan-detail-years">
        <Text style={styles.lineCaption}>学制：</Text>
        {entry.xznx ?? ''}
      </Text>
      {note !== '' ? (
        <Text style={[styles.line, styles.lineCaption]} testID="plan-detail-other">
          其他：<Text style={styles.mark}>*重点关注</Text>
        </Text>
      ) : null}
      <Text style={styles.note} testID="plan-detail-note">
        {note}
      </Text>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so `first` after `line` sets the top margin of the fee
 * line to 12 instead of 10. Swapping the two would undo that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  body: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  college: { flex: 1, fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  places: { alignItems: 'center' },
  placesValue: { fontSize: 20, fontWeight: '500', color: BRAND_COLOR },
  placesCaption: { marginTop: 7, fontSize: 10, color: XtfColors.lightGray },
  major: { marginTop: 8, fontSize: 14, color: XtfColors.dark },
  subjects: { flexDirection: 'row', marginTop: 8 },
  further: { marginLeft: 30 },
  subject: { fontSize: 12, color: BRAND_COLOR },
  caption: { fontSize: 12, color: XtfColors.lightGray },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22, height: 72 },
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: 12,
    backgroundColor: CELL_COLOR,
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  cellValue: {
    marginBottom: 3,
    fontSize: XtfInts.defaultFontSize,
    fontWeight: '500',
    color: XtfColors.dark,
  },
  heading: { marginTop: 35, fontSize: 20, fontWeight: '500', color: XtfColors.dark },
  line: { marginTop: 10, fontSize: 15, color: XtfColors.dark },
  first: { marginTop: 12 },
  lineCaption: { color: XtfColors.lightGray },
  mark: { fontSize: 14, color: WARNING_COLOR },
  note: { marginTop: 10, fontSize: 12, color: XtfColors.lightGray },
});
