import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

/** The plan's year of the current plan data: the last "Plan" entry of the start-up years. */
export function planYearOf(dataYears: readonly ({ id?: string; name?: string } | null)[] = []) {
  return dataYears.filter((entry) => entry?.id === 'Plan').pop()?.name;
}

/** Opens the plan detail of a row's record. */
export function openPlanDetail(id: number | undefined): void {
  G.pushNamed('/plan/detail', { arguments: { id } });
}

/** The first line of a plan row: its title, the places and an arrow. */
export function PlanRowHead({ title, places }: { title: string; places: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title} numberOfLines={1} testID="plan-row-title">
        {title}
      </Text>
      <Text style={styles.places}>{places}</Text>
      <View style={styles.arrow}>
        <ForwardArrowPicture size={9} color={XtfColors.lightGray} />
      </View>
    </View>
  );
}

/** A plan note, shown only when it says something (2 characters or more). */
export function PlanNote({ note }: { note?: string }) {
  if ((note ?? '').length < 2) return null;
  return (
    <Text style={styles.note} testID="plan-row-note">
      {note}
    </Text>
  );
}

interface PlanFacts {
  year: string;
  klmc?: string;
  pcmc?: string;
  subjects?: string;
}

/** The last line of a plan row, 15 apart: year, subject type (brand colour), batch, subjects. */
export function PlanRowFacts({ row, yearColor }: { row: PlanFacts; yearColor: string }) {
  const facts = [
    { text: row.year, color: yearColor },
    { text: row.klmc, color: BRAND_COLOR },
    { text: row.pcmc, color: XtfColors.lightGray },
    { text: row.subjects, color: XtfColors.lightGray },
  ];
  return (
    <View style={styles.facts}>
      {facts.map(({ text, color }, index) => (
        <Text key={index} style={[styles.fact, { color }, index > 0 && styles.apart]}>
          {text ?? ''}
        </Text>
      ))}
    </View>
  );
}

/** A plan row: tappable as a whole, it opens the plan detail of its record. */
export function PlanRow({
  id,
  testID,
  children,
}: {
  id: number | undefined;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable style={styles.frame} onPress={() => openPlanDetail(id)} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  places: { fontSize: 12, color: XtfColors.lightGray },
  arrow: { marginLeft: 9 },
  note: { marginTop: 10, fontSize: 14, color: XtfColors.lightGray },
  facts: { flexDirection: 'row', marginTop: 10 },
  fact: { fontSize: 12 },
  apart: { marginLeft: 15 },
});
