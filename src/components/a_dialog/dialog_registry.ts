import type { ReactNode } from 'react';
import { create } from 'zustand';

import { listenRoutes, setTopLayer, topRoute } from '../../routes/navigation';

/** What one open dialog shows and runs. */
export interface DialogSpec {
  /** Absent: no title line. */
  title?: string;
  content: ReactNode;
  confirmLabel: ReactNode;
  onConfirm?: () => void;
  /** Absent: an alert, whose confirm button takes the whole row. */
  cancel?: { label: ReactNode; onPress?: () => void };
  /**
   * Buttons in a row, in this order, in place of cancel and confirm: each closes the dialog,
   * then runs its handler.
   */
  actions?: readonly { label: string; onPress?: () => void }[];
  /** A tap outside the dialog closes it. */
  dismissible?: boolean;
  /** The consent dialog: the back key ends the app instead of closing it. */
  consent?: boolean;
}

/** What one open bottom sheet shows; `close` ends it with a result. */
export type SheetContent = (close: (result: unknown) => void) => ReactNode;

interface SheetSpec {
  content: SheetContent;
  /** Hands the opener the result once the sheet has gone. */
  settle: (result: unknown) => void;
  result?: unknown;
}

/** A dialog or a bottom sheet, in the one layer above the routes. */
export interface OpenDialog {
  id: number;
  spec?: DialogSpec;
  sheet?: SheetSpec;
  /** Key of the route the dialog was opened over: it closes when that route leaves. */
  owner?: string;
}

interface DialogState {
  /** The open dialogs, bottom first. */
  dialogs: readonly OpenDialog[];
  /** Key of the route on top, whose dialogs are the ones shown. */
  topKey?: string;
}

/**
 * The open dialogs. They stand above the routes without being routes, so a dialog leaves the web
 * address of its screen as it is. A route opened while a dialog is up covers the dialog until it
 * closes, as it would cover a dialog that was a route below it.
 */
export const useDialogStore = create<DialogState>(() => ({ dialogs: [] }));

/** The dialogs shown over the route on top, bottom first. */
export function shownDialogs(state: DialogState): readonly OpenDialog[] {
  return state.dialogs.filter((d) => d.owner === undefined || d.owner === state.topKey);
}

function shownNow(): readonly OpenDialog[] {
  return shownDialogs({ ...useDialogStore.getState(), topKey: topRoute()?.key });
}

let nextId = 1;

/**
 * Opens a dialog above everything on screen; dialogs may stand above each other. It goes with the
 * route `owner` (by default the route on top), and shows while that route is on top.
 */
export function showDialog(spec: DialogSpec, owner = topRoute()?.key): void {
  const dialog: OpenDialog = { id: nextId++, spec, owner };
  useDialogStore.setState(({ dialogs }) => ({ dialogs: [...dialogs, dialog] }));
}

/** Whether the dialog is open and on top, the one that takes taps and keys. */
export function isTopDialog(id: number): boolean {
  return shownNow().at(-1)?.id === id;
}

/**
 * Opens a bottom sheet above everything on screen. It ends with the result its content closed it
 * with, or with undefined when it went any other way (a tap outside, back, `G.pop`, its route
 * leaving).
 */
export function showSheet(content: SheetContent): Promise<unknown> {
  return new Promise((settle) => {
    const dialog: OpenDialog = { id: nextId++, sheet: { content, settle }, owner: topRoute()?.key };
    useDialogStore.setState(({ dialogs }) => ({ dialogs: [...dialogs, dialog] }));
  });
}

/** Closes the sheet on top with a result; a sheet that is not on top (already closing) stays. */
export function closeSheet(id: number, result: unknown): void {
  const top = shownNow().at(-1);
  if (top?.id !== id || !top.sheet) return;
  top.sheet.result = result;
  closeTop();
}

/** Takes what `gone` picks out of the layer; the sheets among it hand over their results. */
function remove(gone: (dialog: OpenDialog) => boolean, patch: Partial<DialogState> = {}): void {
  const { dialogs } = useDialogStore.getState();
  const removed = dialogs.filter(gone);
  useDialogStore.setState({ ...patch, dialogs: dialogs.filter((d) => !removed.includes(d)) });
  for (const { sheet } of removed) sheet?.settle(sheet.result);
}

/**
 * Closes the consent dialogs below the one on top, wherever they stand: once it is accepted, none
 * asks again. The one on top closes as its button does.
 */
export function closeOtherConsentDialogs(): void {
  const top = shownNow().at(-1);
  remove((d) => d !== top && d.spec?.consent === true);
}

function closeTop(): boolean {
  const top = shownNow().at(-1);
  if (!top) return false;
  remove((d) => d === top);
  return true;
}

setTopLayer({ closeTop });

// A dialog goes with the route it was opened over (a reset of the stack, a back navigation).
listenRoutes((state) => {
  const routes = state?.routes ?? [];
  const present = new Set(routes.map((route) => route.key));
  remove((d) => d.owner !== undefined && !present.has(d.owner), { topKey: routes.at(-1)?.key });
});
