/*
 * Lays out the topics screen: an app bar with a back button above the topic list, which loads and
 * pages by itself. The screen only keeps the list clear of the bottom safe area.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BascAppBar } from '../components/app_bar/basc_app_bar';
import { XtfColors } from '../utils/xtf_colors';
import { ZtList } from './zt_list';

/** The topics screen. */
export default function ZtsHome() {
  // Outside a safe-area provider the context is null, and the padding falls back to 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.page} testID="zts-home">
      <BascAppBar title="专题" showBack />
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <ZtList />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  body: { flex: 1, backgroundColor: XtfColors.white },
});
