import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { dismissOverlay, showLoading, showToast } from '../components/loading_overlay';
import { settings } from '../config/settings';
import {
  navigationRef,
  offNamed,
  pop,
  pushNamed,
  pushNamedAndRemoveAll,
  type RouteResultCallback,
} from '../routes/navigation';
import type { RouteArgs } from '../routes/route_args';
import { defaultView } from '../widget/default_view';
import { EventBus } from './event_bus';
import { equals, formatNum, getTime, hexColor, toMD5 } from './format';
import type { ReqStatusExt } from './req_status_ext';

export { CallbackFn, type EventFn } from './event_bus';

const buses = {
  eventBus: new EventBus(),
  jumpBus: new EventBus(),
  stateBus: new EventBus(),
  wishBus: new EventBus(),
};

/** Whether somebody is signed in; set by the signed-in user store. */
let signedIn: () => boolean = () => false;

/** The app's static facade: settings, buses, navigation, feedback and formatting. */
export const G = Object.freeze({
  API_SERVER: settings.API_SERVER,
  H5_SERVER: settings.H5_SERVER,
  CDN_IMG: settings.CDN_IMG,
  DEFAULT_HEADER: `${settings.CDN_IMG}/icon/faq-Analysis.png`,
  URL_SERVICE_AGREEMENT_N1: `${settings.STATIC_SERVER}/abouts/service_agreement.html`,
  URL_ABOUT_PRIVACY: `${settings.STATIC_SERVER}/abouts/privacy.html`,
  URL_INFO_COLLECTION_LIST: `${settings.STATIC_SERVER}/abouts/info_collection_list.html`,
  URL_SDK_SHARE_LIST: `${settings.STATIC_SERVER}/abouts/sdk_share_list.html`,
  WECHAT_APPID: settings.WECHAT_APPID,
  WECHAT_UNIVERSAL_LINK: `${settings.H5_SERVER}/app/`,
  VER: 7,

  ...buses,

  pushNamed(
    name: string,
    options: { arguments?: RouteArgs; fun?: RouteResultCallback } = {},
  ): void {
    pushNamed(name, options.arguments, options.fun);
  },
  /** Opens the sign-in screen instead of `name` when nobody is signed in. */
  pushNamedAndCheckLogin(name: string, args?: RouteArgs): void {
    if (!signedIn()) {
      pushNamed('/login_page');
      return;
    }
    pushNamed(name, args);
  },
  pushNamedAndRemoveAll(name: string, args?: RouteArgs): void {
    pushNamedAndRemoveAll(name, args);
  },
  offNamed(args?: RouteArgs): void {
    offNamed(args);
  },
  pop(result?: unknown): void {
    pop(result);
  },
  /** Close callback of a sign-in screen opened by the sign-in prompt: closes the screen below. */
  loginResult(_result?: unknown): void {
    pop();
  },
  getCurrentContext() {
    return navigationRef;
  },
  get screenWidth(): number {
    return Dimensions.get('window').width;
  },
  get screenHeight(): number {
    return Dimensions.get('window').height;
  },

  toast(text?: string | null): Promise<void> {
    return showToast(text);
  },
  loading(status?: string): void {
    showLoading(status);
  },
  dismiss(): void {
    dismissOverlay();
  },
  /** The app's logger is switched off: nothing is written. */
  log(_text: unknown): void {},

  formatNum,
  getTime,
  toMD5,
  hexColor,
  equals,
  defaultView(status: ReqStatusExt): ReactElement {
    return defaultView(status);
  },
});

/** Lets the signed-in user store tell navigation whether somebody is signed in. */
export function setSignedInCheck(check: () => boolean): void {
  signedIn = check;
}
