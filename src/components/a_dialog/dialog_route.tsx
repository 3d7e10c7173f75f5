import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { canPop, useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { Text } from '../../widget/text';
import { AButton, type HexColor } from '../a_button';
import { type DialogSpec, dialogSpec, forgetDialog } from './dialog_registry';

/** How the navigator presents a dialog route: over the screen below, which stays visible. */
export const DIALOG_SCREEN_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
});

const CANCEL_COLOR: HexColor = '#383838';
const CONFIRM_COLOR: HexColor = '#90C0EF';
const LINE_COLOR = '#F2F2F2';
const RADIUS = 4;

/** The screen of the dialog route: the dialog whose id the route carries. */
export function DialogRoute() {
  const { dialogId } = useRouteArgs();
  const [spec] = useState(() => dialogSpec(dialogId));
  useEffect(() => () => forgetDialog(dialogId), [dialogId]);
  useEffect(() => {
    // A dialog address opened anew (a reload of the web page) has lost its handlers.
    if (spec) return;
    if (canPop()) G.pop();
    else G.pushNamedAndRemoveAll('/');
  }, [spec]);
  return spec ? <DialogView spec={spec} /> : null;
}

function DialogView({ spec }: { spec: DialogSpec }) {
  const navigation = useNavigation();
  useNoBackNavigation();
  useConsentKeys(spec.consent === true);

  // A tap that lands while the dialog is already closing (a double tap) must not close the
  // route below it.
  const whileOpen = (run: () => void) => () => {
    if (navigation.isFocused()) run();
  };
  const confirm = whileOpen(() => {
    spec.onConfirm?.();
    G.pop();
  });
  const { cancel } = spec;
  const cancelPress = whileOpen(() => {
    if (cancel?.onPress) cancel.onPress();
    else G.pop();
  });

  return (
    <View style={styles.barrier}>
      <View style={styles.card} testID="dialog">
        {spec.title !== undefined ? (
          <Text style={styles.title} testID="dialog-title">
            {spec.title}
          </Text>
        ) : null}
        {spec.content}
        <View style={styles.buttonRow}>
          {cancel ? (
            <View style={[styles.cell, styles.cancelCell]}>
              {AButton.normal(cancel.label, {
                type: 'default',
                color: CANCEL_COLOR,
                onPressed: cancelPress,
                testID: 'dialog-cancel',
                borderRadius: { bottomLeft: RADIUS },
              })}
            </View>
          ) : null}
          <View style={styles.cell}>
            {AButton.normal(spec.confirmLabel, {
              type: 'default',
              color: CONFIRM_COLOR,
              onPressed: confirm,
              testID: 'dialog-confirm',
              borderRadius: cancel
                ? { bottomRight: RADIUS }
                : { bottomLeft: RADIUS, bottomRight: RADIUS },
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A dialog closes only through its buttons: a back navigation (the browser's back button, or the
 * Android back key on any dialog but the consent dialog) is refused.
 */
function useNoBackNavigation(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK') event.preventDefault();
      }),
    [navigation],
  );
}

/** On the consent dialog the Android back key ends the app. */
function useConsentKeys(enabled: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => back.remove();
  }, [enabled, navigation]);
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
  },
  title: {
    paddingTop: 12,
    textAlign: 'center',
    color: '#383838',
    fontSize: 16,
    fontWeight: '700',
  },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: LINE_COLOR,
  },
  cell: { flex: 1 },
  cancelCell: { borderRightWidth: 1, borderRightColor: LINE_COLOR },
});
