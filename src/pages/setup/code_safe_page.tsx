/*
 * Shows the account security screen, whose single row pushes the password change on top, so that
 * going back from there returns here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { SetupRow } from './setup_row';

/** Account security: the way to the password change. */
export function CodeSafePage() {
  // The name has to match the registered route; the page passes no arguments along with it.
  const doClick = () => G.pushNamed('/setup/epassword');
  return (
    <View style={styles.page}>
      <BascAppBar title="账号安全" showBack testID="codesafe-bar" />
      <ScrollView contentContainerStyle={styles.list} testID="codesafe-page">
        <SetupRow label="修改密码" onPress={doClick} testID="codesafe-password" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  list: { paddingTop: 16 },
});
