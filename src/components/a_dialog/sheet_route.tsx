import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { canPop, useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { forgetSheet, setSheetResult, sheetContent } from './dialog_registry';

/** How the navigator presents a sheet route: over the screen below, which stays visible. */
export const SHEET_SCREEN_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
});

/** The screen of the sheet route: the sheet whose id the route carries, at the bottom. */
export function SheetRoute() {
  const { sheetId } = useRouteArgs();
  const navigation = useNavigation();
  const [content] = useState(() => sheetContent(sheetId));
  useEffect(() => () => forgetSheet(sheetId), [sheetId]);
  useEffect(() => {
    // A sheet address opened anew (a reload of the web page) has lost its content.
    if (content) return;
    if (canPop()) G.pop();
    else G.pushNamedAndRemoveAll('/');
  }, [content]);
  if (!content) return null;
  // A tap that lands while the sheet is already closing (a double tap) must not close the route
  // below it.
  const close = (result: unknown) => {
    if (!navigation.isFocused()) return;
    setSheetResult(sheetId, result);
    G.pop();
  };
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.barrier}
        onPress={() => close(undefined)}
        accessibilityLabel="关闭"
        testID="sheet-barrier"
      />
      <View testID="sheet">{content(close)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
