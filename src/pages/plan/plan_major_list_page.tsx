import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { GlobalController } from '../../controller/common/global_controller';
import type { MajorDetailList } from '../../models/plan/plan_list_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { ListSeparator } from '../../widget/list_separator';
import { Text } from '../../widget/text';
import { planYearOf, PlanNote, PlanRow, PlanRowFacts, PlanRowHead } from './plan_row_parts';

/** The query of the colleges that plan to enrol one major. */
export interface MajorListParams {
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
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') return undefined;
    query[key] = value;
  }
  query.year = planYearOf(GlobalController.to.initParams.dataYears);
  return query;
}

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
  const [query] = useState(() => paramsOf(args));
  const [rows, setRows] = useState<MajorDetailList[]>([]);

  useEffect(() => {
    if (!query) return;
    let shown = true;
    G.req.plan
      .getSchoolList(query)
      .then((detail) => {
        if (shown) setRows(detail.list);
      })
      .catch(() => {
        // The request step has told the failure; the list stays empty.
      });
    return () => {
      shown = false;
    };
  }, [query]);

  return (
    <View style={styles.page} testID="plan-college-list">
      <BascAppBar title={query?.zymc ?? ''} showBack />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <MajorItem row={item} />}
        ItemSeparatorComponent={ListSeparator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  major: { marginTop: 12, fontSize: 14, color: XtfColors.dark },
});
