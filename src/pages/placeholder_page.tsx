/*
 * Renders the current route's name in the app bar and the body, then one line for each argument,
 * turned into text by `describe`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../components/app_bar/basc_app_bar';

import { useRouteArgs, useRouteName } from '../routes/navigation';
import { XtfColors } from '../utils/xtf_colors';
import { Text } from '../widget/text';

function describe(value: unknown): string {
  // Strings are returned as they are, since JSON would put quotes around them.
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // `JSON.stringify` throws on a circular object or a BigInt; the plain conversion keeps the
    // page from failing over such an argument.
    return String(value);
  }
}

/** Stands for a screen that is not built yet: names its route and lists its arguments. */
export default function PlaceholderPage() {
  const name = useRouteName();
  const args = useRouteArgs();
  const entries = Object.entries(args);
  return (
    <View style={styles.page}>
      <BascAppBar title={name} showBack />
      <ScrollView contentContainerStyle={styles.body} testID="placeholder-page">
        <Text style={styles.title} testID="placeholder-route">
          {name}
        </Text>
        {entries.length === 0 ? <Text style={styles.line}>无参数</Text> : null}
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.line} testID={`placeholder-arg-${key}`}>
            {key}: {describe(value)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` stretches the body over the screen even with few lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 20, backgroundColor: '#fff', flexGrow: 1 },
  title: { fontSize: 18, color: XtfColors.dark, marginBottom: 12 },
  line: { fontSize: 14, color: XtfColors.gray, marginBottom: 6 },
});
