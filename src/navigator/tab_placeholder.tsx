/*
 * Each call builds a new component type that shows one fixed text in the centre, so call it once
 * at module level: a call during render would remount the page every time.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { XtfColors } from '../utils/xtf_colors';
import { Text } from '../widget/text';

/** Stands for a tab page that is not built yet: names the page. */
export function tabPlaceholder(index: number, name: string): ComponentType {
  function TabPlaceholder() {
    return (
      <View style={styles.body} testID={`tab-page-${index}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  // Otherwise React tools would list each page under the inner function's name.
  TabPlaceholder.displayName = name;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, color: XtfColors.dark },
});
