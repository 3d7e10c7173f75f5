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

/** The route every bottom sheet stands on, above the screen that opened it. */
export const SHEET_ROUTE = '/sheet';

/** What one open sheet shows; `close` ends it with a result. */
export type SheetContent = (close: (result: unknown) => void) => ReactNode;

interface OpenSheet {
  content: SheetContent;
  result: unknown;
  settle: (result: unknown) => void;
}

const openSheets = new Map<string, OpenSheet>();

/** What the sheet route shows for a sheet id; undefined when the id is unknown. */
export function sheetContent(sheetId: unknown): SheetContent | undefined {
  return sheetOf(sheetId)?.content;
}

/**
 * Opens a bottom sheet above the current route. It ends with the result its content closed it
 * with, or with undefined when it closed any other way (back, a tap outside, `G.pop`).
 */
export function showSheet(content: SheetContent): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const sheetId = String(nextId++);
  return new Promise((settle) => {
    openSheets.set(sheetId, { content, result: undefined, settle });
    navigationRef.dispatch(StackActions.push(SHEET_ROUTE, { sheetId }));
  });
}

function sheetOf(sheetId: unknown): OpenSheet | undefined {
  return typeof sheetId === 'string' ? openSheets.get(sheetId) : undefined;
}

/** Sets the result a sheet ends with once its route closes. */
export function setSheetResult(sheetId: unknown, result: unknown): void {
  const sheet = sheetOf(sheetId);
  if (sheet) sheet.result = result;
}

/** Called when a sheet's route has closed: the opener gets its result. */
export function forgetSheet(sheetId: unknown): void {
  const sheet = sheetOf(sheetId);
  if (!sheet) return;
  openSheets.delete(sheetId as string);
  sheet.settle(sheet.result);
}
