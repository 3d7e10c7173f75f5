import { StyleSheet, View } from 'react-native';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

const CHIP_COLOR = '#D9F5ED';

/** A college's feature tags as small chips, in their order; nothing when it has none. */
export function SchoolTags({
  tags,
  radius,
  wrap = false,
}: {
  tags: readonly string[];
  /** Corner radius of a chip. */
  radius: number;
  /** Wrap onto further lines, 5 apart both ways. */
  wrap?: boolean;
}) {
  return (
    <View style={[styles.line, wrap && styles.wrap]}>
      {tags.map((tag) => (
        <View key={tag} style={[styles.chip, { borderRadius: radius }]} testID="school-tag">
          <Text style={styles.text}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 5 },
  wrap: { flexWrap: 'wrap', justifyContent: 'center' },
  chip: { backgroundColor: CHIP_COLOR, paddingHorizontal: 7, paddingVertical: 1 },
  text: { fontSize: 9, lineHeight: 11, color: BRAND_COLOR, textAlign: 'center' },
});
