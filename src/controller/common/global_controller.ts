import { type Dispatch, type SetStateAction, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { InitParamsModel } from '../../models/common/init_params_model';
import { G } from '../../utils/global';
import { find, register } from './registry';

export interface GlobalControllerState {
  initParams: InitParamsModel;
  /** Whether payment is offered. */
  payEnabled: boolean;
  revision: number;
}

function payEnabledFor(params: InitParamsModel | undefined): boolean {
  if (Platform.OS === 'android') return true;
  return Platform.OS === 'ios' && params?.applepayon === 'on';
}

/** The start-up parameters and the payment switch. */
export class GlobalController {
  readonly store = createStore<GlobalControllerState>(() => ({
    initParams: new InitParamsModel(),
    payEnabled: payEnabledFor(undefined),
    revision: 0,
  }));

  static get to(): GlobalController {
    return find(GlobalController);
  }

  /** Makes the app's instance, found through `to`; its start-up runs with `onInit`. */
  static register(): GlobalController {
    return register(GlobalController, new GlobalController());
  }

  get initParams(): InitParamsModel {
    return this.store.getState().initParams;
  }
  get payEnabled(): boolean {
    return this.store.getState().payEnabled;
  }

  async onInit(): Promise<void> {
    try {
      const initParams = await G.req.common.initParams();
      this.store.setState({ initParams, payEnabled: payEnabledFor(initParams) });
    } catch {
      // Without the parameters the app goes on with the empty ones.
    }
  }

  updateParamsPid(pid: string): void {
    this.initParams.pid = Number.parseInt(pid, 10);
    this.store.setState((s) => ({ revision: s.revision + 1 }));
  }
}

export function useGlobalController<T>(select: (state: GlobalControllerState) => T): T {
  return useStore(GlobalController.to.store, select);
}

/**
 * State that a screen makes from the start-up parameters, made again when they arrive after the
 * screen started: a screen opened before them would otherwise keep choices made of nothing.
 */
export function useFromInitParams<T>(
  make: (params: InitParamsModel) => T,
): [T, Dispatch<SetStateAction<T>>] {
  const params = useGlobalController((s) => s.initParams);
  const [made, setMade] = useState(() => ({ from: params, value: make(params) }));
  let current = made;
  if (made.from !== params) {
    current = { from: params, value: make(params) };
    setMade(current);
  }
  const setValue: Dispatch<SetStateAction<T>> = (next) =>
    setMade((m) => ({
      from: m.from,
      value: typeof next === 'function' ? (next as (value: T) => T)(m.value) : next,
    }));
  return [current.value, setValue];
}
