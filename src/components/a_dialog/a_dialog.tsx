import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../widget/text';
import { type DialogSpec, showDialog } from './dialog_registry';

export interface ConfirmOptions {
  title?: string;
  /** A text or a text view; default "确认". */
  confirmButtonText?: ReactNode;
  /** A text or a text view; default "取消". */
  cancelButtonText?: ReactNode;
  /** Replaces the cancel button's closing: the dialog stays open unless the handler closes it. */
  cancelButtonPress?: () => void;
}

export interface AlertOptions {
  confirmButtonPress?: () => void;
  title?: string;
}

function contentPart(content: string) {
  return (
    <Text style={styles.content} testID="dialog-content">
      {content}
    </Text>
  );
}

/**
 * The app's small modal dialogs. The confirm button runs its handler, then goes back one route:
 * a handler that has already closed the dialog itself thereby closes the route below as well.
 */
export const ADialog = Object.freeze({
  confirm(
    onConfirm: (() => void) | undefined,
    content: string,
    options: ConfirmOptions = {},
  ): void {
    showDialog({
      title: options.title,
      content: contentPart(content),
      confirmLabel: options.confirmButtonText ?? '确认',
      onConfirm,
      cancel: { label: options.cancelButtonText ?? '取消', onPress: options.cancelButtonPress },
    });
  },

  /**
   * Several buttons in a row, the first in the confirm colour; each closes the dialog and then
   * runs its handler. A tap outside closes it without a handler.
   */
  choose(content: string, actions: DialogSpec['actions'] & {}, options: { title?: string } = {}) {
    showDialog({
      title: options.title,
      content: contentPart(content),
      confirmLabel: '',
      actions,
      dismissible: true,
    });
  },

  /** One confirm button across the whole row. */
  alert(content: string, options: AlertOptions = {}): void {
    showDialog({
      title: options.title,
      content: contentPart(content),
      confirmLabel: '确认',
      onConfirm: options.confirmButtonPress,
    });
  },
});

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 15,
    paddingVertical: 24,
    textAlign: 'center',
    color: '#999999',
    fontSize: 14,
  },
});
