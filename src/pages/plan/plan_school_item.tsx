/*
 * Draws one college of the plan search as a tappable row: its name, subject type and planned
 * places for two years. Everything shown comes from the model; the year labels are cut from its
 * `ext` text and the numbers lose their fraction on the way. A tap passes the model's codes on as
 * route arguments, from which the major list builds its first query.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import type { PlanItemModel } from '../../models/plan/plan_index_model';
import { G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** The two plan years of `ext` ("2024,2023") as two digits each ("24", "23"). */
export function shortYears(ext: string | undefined): [string, string] {
  // The defaults cover a missing second year: "2024" gives "24" and an empty text, and an unset
  // `ext` gives two empty texts. Parts are not trimmed, so the years must be joined by a bare
  // comma.
  const [y1 = '', y2 = ''] = (ext ?? '').split(',');
  return [y1.slice(2), y2.slice(2)];
}

/** The whole part of a number of places; nothing when it is unset. */
export const wholePlaces = (n: number | undefined) =>
  n === undefined ? '' : String(Math.trunc(n));

/** A college of the plan search; a tap opens the college's plan. */
export function PlanSchoolItem({ model }: { model: PlanItemModel }) {
  // Years and places pair up by position: the first year labels `zyjhs1`, the second `zyjhs2`.
  const [y1, y2] = shortYears(model.ext);
  // These keys are the ones `startOf` reads on the list page, so rename both sides together. The
  // college code travels as `yxdh` although the model holds it as `xxzsdm`.
  const open = () =>
    G.pushNamed('/plan/major/list', {
      arguments: {
        yxdh: model.xxzsdm,
        pcdm: model.pcdm,
        kldm: model.kldm,
        schoolId: model.sid,
        schoolName: model.sname,
      },
    });
  return (
    <Pressable style={styles.row} onPress={open} testID="plan-school-item">
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {model.name ?? ''}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          <Text style={styles.brand}>{model.klmc ?? ''}</Text>
          {` ${model.tname ?? ''} ${model.pname ?? ''}`}
        </Text>
      </View>
      <View style={styles.plans}>
        <Text style={styles.first} testID="plan-school-first">
          {`${y1}年招生计划：`}
          <Text style={styles.brand}>{wholePlaces(model.zyjhs1)}</Text>
        </Text>
        <Text style={styles.second} testID="plan-school-second">
          {`${y2}年招生计划：${wholePlaces(model.zyjhs2)}`}
        </Text>
      </View>
      <ForwardArrowPicture size={12} color={XtfColors.lightGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
  main: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  sub: { marginTop: 6, fontSize: 12, color: XtfColors.lightGray },
  brand: { color: BRAND_COLOR },
  plans: { alignItems: 'flex-end', marginHorizontal: 8 },
  first: { fontSize: 12, fontWeight: '600', color: XtfColors.lightGray },
  second: { marginTop: 6, fontSize: 12, color: XtfColors.lightGray },
});
