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
