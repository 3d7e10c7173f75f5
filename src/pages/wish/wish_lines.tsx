/*
 * Shows stored wishes as text, with a round badge for a number or slot. WishLines picks its layout
 * from the record itself: a zys array means a college with numbered majors, anything else a single
 * major.
 */
import { StyleSheet, View } from 'react-native';

import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import type { WishRecord } from './wish_selection';

const ORANGE = '#F76A24';

/**
 * Accepts unknown values because record fields are untyped: 1611 and 重庆大学 give "[1611]重庆大学", while
 * null or undefined becomes an empty part.
 */
const line = (code: unknown, name: unknown) => `[${String(code ?? '')}]${String(name ?? '')}`;

/** The orange badge with a row's number or slot. */
export function Badge({ text, large }: { text: string | number; large?: boolean }) {
  return (
    <View style={[styles.badge, large && styles.badgeLarge]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** A stored wish's lines: the college, and its major or its numbered majors. */
export function WishLines({ record, width }: { record: WishRecord; width: number }) {
  // An empty array still counts as a list, so such a record shows the college line alone and does
  // not fall back to its own zydm and zymc.
  const majors = Array.isArray(record.zys) ? (record.zys as WishRecord[]) : undefined;
  return (
    <View style={{ width }}>
      <Text style={styles.college}>{line(record.yxdm, record.yxmc)}</Text>
      {majors ? (
        majors.map((m, i) => (
          <Text key={i} style={styles.major}>
            {`${String(m.num ?? '')}.${line(m.zydm, m.zymc)}`}
          </Text>
        ))
      ) : (
        <Text style={styles.major}>{line(record.zydm, record.zymc)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLarge: { width: 28, height: 28, borderRadius: 14 },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  college: { fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  major: { fontSize: 12, color: XtfColors.lightGray, marginTop: 10 },
});
