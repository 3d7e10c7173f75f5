/*
 * Draws one result row of the major search and, on a tap, passes the major's name and its two
 * codes to the route that lists the colleges. The row keeps no state: all its data comes from the
 * model, and `shown` turns unset values into empty texts so that the fixed labels stay in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import type { PlanMajorModel } from '../../models/plan/plan_major_model';
import { G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/**
 * Only undefined becomes empty: 0 still prints as "0", and 12.5 prints as "12.5" without rounding.
 */
const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** A major of the plan search; a tap opens the colleges that enrol it. */
export function PlanMajorItem({ model }: { model: PlanMajorModel }) {
  // The opened screen takes these arguments as texts only. A number among them would leave it
  // without a query, while an unset one is just left out.
  const open = () =>
    G.pushNamed('/plan/school/list', {
      arguments: { zymc: model.zymc, pcdm: model.pcdm, kldm: model.kldm },
    });
  return (
    <Pressable style={styles.row} onPress={open} testID="plan-major-item">
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(model.zymc)}
        </Text>
        <Text style={styles.muted} testID="plan-major-places">
          {`招生计划：${shown(model.zyjhzs)}人`}
        </Text>
        <ForwardArrowPicture size={12} color={XtfColors.lightGray} />
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.muted, styles.grow]} testID="plan-major-kind">
          {`${shown(model.year)} `}
          <Text style={styles.brand}>{shown(model.klmc)}</Text>
          {` ${shown(model.pcmc)}`}
        </Text>
        <Text style={styles.muted} testID="plan-major-schools">
          {`招生院校：${shown(model.schools)}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 6 },
  grow: { flex: 1 },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  muted: { fontSize: 12, color: XtfColors.lightGray, marginRight: 6 },
  brand: { color: BRAND_COLOR },
});
