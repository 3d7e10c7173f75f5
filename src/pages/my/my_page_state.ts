import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { GlobalController } from '../../controller/common/global_controller';
import { UserController } from '../../controller/common/user_controller';
import { readArray } from '../../models/json';
import type { UserData } from '../../models/user/user_data';
import { UserDataExt } from '../../models/user/user_data_ext';
import { firstOfList, statusOf } from '../../request/read_result';
import { type EventFn, G } from '../../utils/global';
import { useXtfState } from '../../utils/xtf_state';
import { QaNumModel } from './qa_num';

/** Loads for one user closer together than this are dropped. */
export const LOAD_WINDOW_MS = 3000;

/** The exam switch and the QR block: on Android, and on iOS when payment is on at start. */
function examSwitchShown(): boolean {
  if (Platform.OS === 'android') return true;
  return Platform.OS === 'ios' && GlobalController.to.initParams.applepayon === 'on';
}

const idOf = (user: UserData | undefined) => (user ? (user.id ?? '') : '');

/** The personal tab's data: the user shown, its extended profile and their loads. */
export class MyPageState {
  /** Whether the exam switch and the QR block may show; fixed when the tab is made. */
  readonly showExamSwitch = examSwitchShown();
  user?: UserData = G.user.data;
  /** The extended profile of the last load (ordinary users only). */
  userExt?: UserDataExt;
  private lastLoadTime = 0;
  /** The user that load was for ("" signed out); undefined once its data was forgotten. */
  private lastLoadUserId?: string;
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getRevision = () => this.revision;

  private change(): void {
    this.revision += 1;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Loads the shown user's profile, or the expert's question counts. A load for the same user
   * within `LOAD_WINDOW_MS` of the last is dropped; a change of user always loads.
   */
  readonly loadData = async (): Promise<void> => {
    const now = Date.now();
    const loading = this.user;
    const userId = idOf(loading);
    if (this.lastLoadUserId === userId && now - this.lastLoadTime < LOAD_WINDOW_MS) return;
    this.lastLoadTime = now;
    this.lastLoadUserId = userId;
    if (!loading) {
      this.userExt = undefined;
      this.change();
      return;
    }
    // An answer that arrives after a sign-out or a change of user is not this user's any more.
    const stillShown = () => this.user !== undefined && idOf(this.user) === userId;
    try {
      if (!UserController.to.isExpert) {
        const body = (await G.req.user.infoV3()).data;
        const first = firstOfList(body);
        if (statusOf(body) !== 200 || first === undefined || !stillShown()) return;
        const ext = UserDataExt.fromJson(first);
        if (!loading.ussId && ext.ussId) {
          loading.ussId = ext.ussId;
          // Not awaited: the tab shows the profile whether or not the write succeeds.
          G.user.updateData(loading).catch(() => undefined);
        }
        this.userExt = ext;
        this.change();
      } else {
        this.userExt = undefined;
        const body = (await G.req.qa.qasNum()).data;
        if (statusOf(body) !== 200) return;
        // The tab shows no count: reading the counts only checks the answer.
        readArray(body, 'list', QaNumModel.fromJson);
        this.change();
      }
    } catch {
      // A failed request has shown its toast; an unreadable record ends the load. The tab keeps
      // what it shows.
    }
  };

  readonly reloadData = (): void => {
    this.user = UserController.to.user;
    this.change();
    void this.loadData();
  };

  readonly listenEventFn = (event: EventFn): void => {
    switch (event.name) {
      case 'user.reload':
        this.reloadData();
        break;
      case 'user.modified':
        this.user = G.user.data;
        this.change();
        break;
      case 'logout':
      case 'logout.clear':
        this.user = undefined;
        this.userExt = undefined;
        this.lastLoadUserId = undefined;
        this.change();
        break;
    }
  };
}

/** The tab's state, kept on the app bus and redrawn on every change; it loads once made. */
export function useMyPageState(): MyPageState {
  const [state] = useState(() => new MyPageState());
  useSyncExternalStore(state.subscribe, state.getRevision);
  useXtfState(state);
  useEffect(() => {
    void state.loadData();
  }, [state]);
  return state;
}
