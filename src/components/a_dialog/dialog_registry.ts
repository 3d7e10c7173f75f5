import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationRef } from '../../routes/navigation';

/** The route every dialog stands on, above the screen that opened it. */
export const DIALOG_ROUTE = '/dialog';

/** What one open dialog shows and runs. */
export interface DialogSpec {
  /** Absent: no title line. */
  title?: string;
  content: ReactNode;
  confirmLabel: ReactNode;
  onConfirm?: () => void;
  /** Absent: an alert, whose confirm button takes the whole row. */
  cancel?: { label: ReactNode; onPress?: () => void };
  /** The consent dialog: the back key ends the app instead of closing it. */
  consent?: boolean;
}

// A route's params travel through web addresses, so the handlers stay here, keyed by the id
// that the route carries.
const openDialogs = new Map<string, DialogSpec>();
let nextId = 1;

/** Opens a dialog route above the current route; dialogs may stand above each other. */
export function showDialog(spec: DialogSpec): void {
  if (!navigationRef.isReady()) return;
  const dialogId = String(nextId++);
  openDialogs.set(dialogId, spec);
  navigationRef.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId }));
}

export function dialogSpec(dialogId: unknown): DialogSpec | undefined {
  return typeof dialogId === 'string' ? openDialogs.get(dialogId) : undefined;
}

/** Called when a dialog's route has closed. */
export function forgetDialog(dialogId: unknown): void {
  if (typeof dialogId === 'string') openDialogs.delete(dialogId);
}
