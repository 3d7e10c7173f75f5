import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { UserData } from '../../models/user/user_data';
import { UserDataExt } from '../../models/user/user_data_ext';
import { statusOf, firstOfList } from '../../request/read_result';
import { setDefaultCredentials } from '../../request/default_credentials';
import { G } from '../../utils/global';
import { find, register } from './registry';

export interface UserControllerState {
  /** The signed-in user; an empty record until the stored user was read, then it or none. */
  user?: UserData;
  isExpert: boolean;
  userExt: UserDataExt;
  /** Grows with every update notification, so views bound to the whole controller redraw. */
  revision: number;
}

/** A certified expert of the question-and-answer area. */
export function isExpertUser(user: UserData | undefined): boolean {
  return user?.isQaCert === 1 && user.rid === 3;
}

/** The signed-in user, its expert flag and its extended profile. */
export class UserController {
  readonly store = createStore<UserControllerState>(() => ({
    user: new UserData(),
    isExpert: false,
    userExt: new UserDataExt(),
    revision: 0,
  }));

  static get to(): UserController {
    return find(UserController);
  }

  /** Makes the app's instance, found through `to`; its start-up runs with `onInit`. */
  static register(): UserController {
    return register(UserController, new UserController());
  }

  get user(): UserData | undefined {
    return this.store.getState().user;
  }
  get isExpert(): boolean {
    return this.store.getState().isExpert;
  }
  get userExt(): UserDataExt {
    return this.store.getState().userExt;
  }

  private notify(changes: Partial<UserControllerState> = {}): void {
    this.store.setState((s) => ({ ...changes, revision: s.revision + 1 }));
  }

  async onInit(): Promise<void> {
    await G.user.loaded();
    const stored = G.user.data;
    this.store.setState({ user: stored, isExpert: isExpertUser(stored) });
    if (stored) void this.check();
  }

  /** Checks the stored sign-in with the server and fetches the extended profile. */
  async check(): Promise<void> {
    try {
      const body = (await G.req.user.authCheck()).data;
      const status = statusOf(body);
      if (status === 401) {
        await this.clear();
        return;
      }
      if (status !== 200) return;
      void G.loadUserInfoFromLocal();
      const info = (await G.req.user.infoV3()).data;
      const ext = firstOfList(info);
      if (statusOf(info) === 200 && ext)
        this.store.setState({ userExt: UserDataExt.fromJson(ext) });
    } catch {
      // The error step has shown its toast; the stored user stays as it is.
    }
  }

  updateUser(user: UserData): void {
    this.notify({ user, isExpert: isExpertUser(user) });
  }

  async updateUserGrade(grade: number): Promise<void> {
    const user = this.user;
    if (!user) return;
    user.grade = grade;
    await G.user.updateData(user);
    this.notify();
  }

  async updateUserPid(province: string, pid: string): Promise<void> {
    const user = this.user;
    if (!user) return;
    user.province = province;
    user.provinceId = Number.parseInt(pid, 10);
    await G.user.updateData(user);
    this.notify();
  }

  /** Signs out locally: memory and headers at once, the stores right after. */
  async clear(): Promise<void> {
    this.store.setState({ user: undefined, isExpert: false });
    setDefaultCredentials('', '');
    void G.user.clearData();
    this.notify();
  }
}

/** Binds a view to the user controller. */
export function useUserController<T>(select: (state: UserControllerState) => T): T {
  return useStore(UserController.to.store, select);
}
