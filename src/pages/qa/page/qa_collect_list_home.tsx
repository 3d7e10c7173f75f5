/*
 * Lays out the collections screen: a titled bar with a back button over the collection list, which
 * takes no props here, padded so that the list ends above the device's bottom inset.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { QaCollectList } from '../items/qa_collect_list';

/** The screen of all collections. */
export function QaCollectListHome() {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="qa-collect-list-home">
      <BascAppBar title="问答合集" showBack />
      <QaCollectList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
