import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { put } from './registry';

/** One tab of a tab block. */
export interface XTabData {
  /** Also the key under which the tab's page keeps its state. */
  title: string;
  page: ReactNode;
  /** Runs when a change of selection to this tab has settled. */
  onSelected?: () => void;
}

export interface XTabControllerState {
  list: readonly XTabData[];
}

/** The tabs of one tab block, shared by every block with the same tag. */
export class XTabController {
  readonly store = createStore<XTabControllerState>(() => ({ list: [] }));

  /** The block's controller: the one registered under the tag, or a new one registered now. */
  static forTag(tag: string): XTabController {
    return put(XTabController, () => new XTabController(), `[${tag}]`);
  }

  get list(): readonly XTabData[] {
    return this.store.getState().list;
  }

  setList(list: readonly XTabData[]): void {
    this.store.setState({ list });
  }

  onSelected(index: number): void {
    this.list[index]?.onSelected?.();
  }
}
