/*
 * Lists the colleges that plan to enrol one major, with a single request and no paging. The route
 * arguments become a query once, at the first render, and `useScreenLoad` runs the request and
 * gives the state to draw. Status 200 leads to the list, or to the no-content view if there are no
 * rows; refused arguments or another status give undefined, and `unloadedView` then fills the
 * screen.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { GlobalController } from '../../controller/common/global_controller';
import type { MajorDetailList } from '../../models/plan/plan_list_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { ReqStatusExt } from '../../utils/req_status_ext';
import { useScreenLoad } from '../../utils/screen_load';
import { XtfColors } from '../../utils/xtf_colors';
import { answerView, unloadedView } from '../../widget/failed_load_view';
import { ListSeparator } from '../../widget/list_separator';
import { Text } from '../../widget/text';
import { planYearOf, PlanNote, PlanRow, PlanRowFacts, PlanRowHead } from './plan_row_parts';

/** The query of the colleges that plan to enrol one major. */
export interface MajorListParams {
  /**
   * A field stays undefined when nothing was given for it.
   */
  zymc: string | undefined;
  pcdm: string | undefined;
  kldm: string | undefined;
  year: string | undefined;
}

/** The route's texts; a value of another kind ends the start (undefined). */
function paramsOf(args: Record<string, unknown>): MajorListParams | undefined {
  const query: MajorListParams = {
    zymc: undefined,
    pcdm: undefined,
    kldm: undefined,
    year: undefined,
  };
  for (const key of ['zymc', 'pcdm', 'kldm'] as const) {
    const value = args[key];
    // A missing or empty value does not end the start; the key just stays undefined.
    if (value === undefined || value === null || value === '') continue;
    // One value of another kind refuses the whole query: `zymc` '法学' with `pcdm` 2 as a number
    // gives undefined, and nothing is sent.
    if (typeof value !== 'string') return undefined;
    query[key] = value;
  }
  // The year comes from the start-up parameters, so a `year` among the route arguments has no
  // effect.
  query.year = planYearOf(GlobalController.to.initParams.dataYears);
  return query;
}

/** A plan answer without rows: the no-content picture. */
function noRows(): ReqStatusExt {
  const answer = new ReqStatusExt();
  answer.setStatus(200);
  return answer;
}

/**
 * Missing parts print as empty texts, so a row with only `xxmc` 甲大学 is titled "[]甲大学".
 */
function MajorItem({ row }: { row: MajorDetailList }) {
  return (
    <PlanRow id={row.id} testID="plan-college-row">
      <PlanRowHead
        title={`[${row.yxdm ?? ''}]${row.xxmc ?? ''}`}
        places={`计划：${row.zyjhs ?? ''}`}
      />
      <Text style={styles.major}>{`[${row.zyzsdm ?? ''}]${row.zymc ?? ''}`}</Text>
      <PlanNote note={row.jhsm} />
      <PlanRowFacts row={row} yearColor={XtfColors.lightGray} />
    </PlanRow>
  );
}

/** The colleges that plan to enrol one major, asked once. */
export function PlanMajorList() {
  const args = useRouteArgs();
  // Built once in the state initialiser, so a retry asks with the same query, even if the start-up
  // years have changed since.
  const [query] = useState(() => paramsOf(args));
  const { load, retry } = useScreenLoad(async () => {
    if (!query) return undefined;
    const detail = await G.req.plan.getSchoolList(query);
    return detail.status === 200 ? detail.list : undefined;
  });

  return (
    <View style={styles.page} testID="plan-college-list">
      <BascAppBar title={query?.zymc ?? ''} showBack />
      {load.kind === 'loaded' ? (
        <FlatList
          data={load.value}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <MajorItem row={item} />}
          ItemSeparatorComponent={ListSeparator}
          ListEmptyComponent={answerView(noRows(), retry)}
          contentContainerStyle={load.value.length === 0 ? styles.fill : undefined}
        />
      ) : (
        unloadedView(load, retry)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  fill: { flexGrow: 1 },
  major: { marginTop: 12, fontSize: 14, color: XtfColors.dark },
});
