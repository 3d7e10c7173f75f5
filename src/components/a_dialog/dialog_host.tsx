/*
 * Draws the dialogs and sheets that belong to the route on top and turns taps and the back key
 * into closing them. The open ones live in the registry's store; a change there renders the layer
 * again, and without an open one nothing is drawn. Only the last in the list reacts: button taps
 * are checked against the store when they land, and the back key handler follows the top entry.
 * Closing goes through G.pop for dialogs and through closeSheet for sheets, which also carries a
 * result.
 */
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import { useShallow } from 'zustand/react/shallow';

import { G } from '../../utils/global';
import { Text } from '../../widget/text';
import { AButton, type HexColor } from '../a_button';
import {
  closeSheet,
  type DialogSpec,
  isTopDialog,
  type OpenDialog,
  shownDialogs,
  useDialogStore,
} from './dialog_registry';

const CANCEL_COLOR: HexColor = '#383838';
const CONFIRM_COLOR: HexColor = '#90C0EF';
const LINE_COLOR = '#F2F2F2';
/**
 * Used for the card and again for the buttons in its bottom corners: the card does not clip its
 * children, so they have to round those corners themselves.
 */
const RADIUS = 4;

/** Draws the dialogs of the route on top above the navigator, the latest on top. */
export function DialogHost() {
  // The selector filters into a new array on each call. The shallow comparison keeps the previous
  // array while its entries are the same, so an unrelated store change causes no render.
  const dialogs = useDialogStore(useShallow(shownDialogs));
  const top = dialogs.at(-1);
  // Stands before the early return because hooks must run in every render; with no dialog open it
  // registers nothing.
  useBackKey(top);
  if (!top) return null;
  const layer = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog) =>
        dialog.sheet ? (
          <SheetView key={dialog.id} dialog={dialog} onTop={dialog === top} />
        ) : dialog.spec ? (
          <DialogView key={dialog.id} id={dialog.id} spec={dialog.spec} onTop={dialog === top} />
        ) : null,
      )}
    </View>
  );
  // On iOS native modals sit above ordinary views; the full-window overlay stays above them.
  return Platform.OS === 'ios' ? <FullWindowOverlay>{layer}</FullWindowOverlay> : layer;
}

/**
 * While a dialog or sheet is open the Android back key is its own: the consent dialog ends the
 * app, a sheet closes as its "取消" does, any other dialog stays as it is (a dialog closes only
 * through its buttons).
 */
function useBackKey(top: OpenDialog | undefined): void {
  // The effect depends on two plain values, so it registers again only when another entry comes on
  // top or its kind changes.
  const topId = top?.id;
  const kind = top?.sheet ? 'sheet' : top?.spec?.consent === true ? 'consent' : 'dialog';
  useEffect(() => {
    if (topId === undefined) return;
    // The platform asks the latest handler first, and returning true ends the search. The
    // navigator therefore never sees the press while a dialog is up, even when the plain dialog
    // does nothing with it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (kind === 'consent') BackHandler.exitApp();
      if (kind === 'sheet') closeSheet(topId, undefined);
      return true;
    });
    return () => back.remove();
  }, [topId, kind]);
}

/** A bottom sheet over a dimmed barrier; a tap on the barrier closes it with no result. */
function SheetView({ dialog, onTop }: { dialog: OpenDialog; onTop: boolean }) {
  // The sheet's content gets this same function. A second call, or a tap on the barrier while the
  // sheet is closing, finds it no longer on top and changes nothing.
  const close = (result: unknown) => closeSheet(dialog.id, result);
  return (
    <View style={styles.sheetLayer} aria-modal={onTop} aria-hidden={!onTop}>
      <Pressable
        style={styles.sheetBarrier}
        onPress={() => close(undefined)}
        accessibilityLabel="关闭"
        testID="sheet-barrier"
      />
      <View testID="sheet">{dialog.sheet?.content(close)}</View>
    </View>
  );
}

interface DialogViewProps {
  id: number;
  spec: DialogSpec;
  /** Only the dialog on top is there for assistive technology. */
  onTop: boolean;
}

function DialogView({ id, spec, onTop }: DialogViewProps) {
  // A tap that lands while the dialog is already closing (a double tap) must not close the
  // route below it.
  const whileOpen = (run: () => void) => () => {
    // Asks the store at the moment of the tap, not the props of the last render, which may still
    // show a dialog that has just closed.
    if (isTopDialog(id)) run();
  };
  // The check runs once, before the handler. If the handler closes the dialog itself, the pop that
  // follows takes the route below: over / and /search, only / is left.
  const confirm = whileOpen(() => {
    spec.onConfirm?.();
    G.pop();
  });
  const { cancel } = spec;
  // A given handler replaces the closing, so the dialog stays until that handler or something else
  // closes it.
  const cancelPress = whileOpen(() => {
    if (cancel?.onPress) cancel.onPress();
    else G.pop();
  });

  return (
    <View style={styles.barrier} aria-modal={onTop} aria-hidden={!onTop}>
      {spec.dismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={whileOpen(() => G.pop())}
          accessibilityLabel="关闭"
          testID="dialog-barrier"
        />
      ) : null}
      <View style={styles.card} testID="dialog">
        {spec.title !== undefined ? (
          <Text style={styles.title} testID="dialog-title">
            {spec.title}
          </Text>
        ) : null}
        {spec.content}
        {spec.actions ? (
          <View style={styles.buttonRow}>
            {spec.actions.map((action, index) => (
              <View key={action.label} style={[styles.cell, index > 0 && styles.leftLine]}>
                {AButton.normal(action.label, {
                  type: 'default',
                  color: index === 0 ? CONFIRM_COLOR : CANCEL_COLOR,
                  onPressed: whileOpen(() => {
                    // Closes first, the reverse of confirm. If the handler opened a route before
                    // this pop, the new route would cover the dialog and the pop would take that
                    // route instead.
                    G.pop();
                    action.onPress?.();
                  }),
                  testID: `dialog-action-${index}`,
                  borderRadius: {
                    bottomLeft: index === 0 ? RADIUS : 0,
                    bottomRight: index === spec.actions!.length - 1 ? RADIUS : 0,
                  },
                })}
              </View>
            ))}
          </View>
        ) : (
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
        )}
      </View>
    </View>
  );
}

/**
 * The barriers are positioned absolutely, so a sheet's barrier takes no space and its content sits
 * at the bottom edge. The card stretches despite the centring around it: on a screen 360 wide, the
 * margins of 40 leave it 280.
 */
const styles = StyleSheet.create({
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheetBarrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  barrier: {
    ...StyleSheet.absoluteFill,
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
  leftLine: { borderLeftWidth: 1, borderLeftColor: LINE_COLOR },
});
