/*
 * Mounts one empty full-screen view, whose test id tells the benchmark it has rendered.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

function Reference() {
  return <View style={styles.root} testID="reference-root" />;
}

registerRootComponent(Reference);

const styles = StyleSheet.create({ root: { flex: 1 } });
