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
  /** The consent dialog: the back key ends the app instead of closing it. */
  consent?: boolean;
}

export interface OpenDialog {
  id: number;
  spec: DialogSpec;
  /** Key of the route the dialog was opened over: it closes when that route leaves. */
  owner?: string;
}

/**
 * The open dialogs, bottom first. They stand above the routes without being routes, so a dialog
 * leaves the web address of its screen as it is.
 */
export const useDialogStore = create<{ dialogs: readonly OpenDialog[] }>(() => ({ dialogs: [] }));

let nextId = 1;

/** Opens a dialog above everything on screen; dialogs may stand above each other. */
export function showDialog(spec: DialogSpec): void {
  const dialog: OpenDialog = { id: nextId++, spec, owner: topRoute()?.key };
  useDialogStore.setState(({ dialogs }) => ({ dialogs: [...dialogs, dialog] }));
}

/** Whether the dialog is open and on top, the one that takes taps and keys. */
export function isTopDialog(id: number): boolean {
  return useDialogStore.getState().dialogs.at(-1)?.id === id;
}

function closeTop(): boolean {
  const { dialogs } = useDialogStore.getState();
  if (dialogs.length === 0) return false;
  useDialogStore.setState({ dialogs: dialogs.slice(0, -1) });
  return true;
}

setTopLayer({ closeTop });

// A dialog goes with the route it was opened over (a reset of the stack, a back navigation).
listenRoutes((state) => {
  const present = new Set((state?.routes ?? []).map((route) => route.key));
  const { dialogs } = useDialogStore.getState();
  const kept = dialogs.filter((d) => d.owner === undefined || present.has(d.owner));
  if (kept.length !== dialogs.length) useDialogStore.setState({ dialogs: kept });
});
