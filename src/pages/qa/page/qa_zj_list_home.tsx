/*
 * Stacks a title bar with a back button over the expert list, which takes no props, above the
 * bottom inset.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { QaExpertList } from '../items/qa_expert_list';

/** The screen of all experts. */
export function QaZjListHome() {
  // The context is null without a provider, and the padding is then 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="qa-zj-list-home">
      <BascAppBar title="专家说" showBack />
      <QaExpertList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
