import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import {
  dismissOverlay,
  showLoading,
  showProgress,
  showToast,
} from '../components/loading_overlay';
import { settings } from '../config/settings';
import {
  navigationRef,
  offNamed,
  pop,
  pushNamed,
  pushNamedAndRemoveAll,
  type RouteResultCallback,
} from '../routes/navigation';
import { tableRouteNames } from '../routes/route_names';
import type { RouteArgs } from '../routes/route_args';
import { defaultView } from '../widget/default_view';
import { eventBus, jumpBus, stateBus, wishBus } from './buses';
import { equals, formatNum, getTime, hexColor, toMD5 } from './format';
import { goPage } from './go_page';
import type { AdModel } from '../models/common/ad_model';
import type { UserData } from '../models/user/user_data';
import { setDefaultCredentials } from '../request/default_credentials';
import { requestFacade } from '../request/lazy_request';
import { PullToRefreshStyle } from './pull_to_refresh_style';
import type { ReqStatusExt } from './req_status_ext';
import { user } from './user';

export { CallbackFn, type EventFn } from './event_bus';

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

  /** The signed-in user. */
  user,
  /** The request facade; the client behind it loads with the first request. */
  req: requestFacade,
  /** Reads the stored user and copies its credentials into the client's default headers. */
  async loadUserInfoFromLocal(): Promise<void> {
    await user.loaded();
    if (user.data) setDefaultCredentials(user.data.id ?? '', user.data.secKey ?? '');
  },
  /** Sets the credential headers at once and stores the user, without waiting for the write. */
  async saveUser2Local(signedIn: UserData): Promise<void> {
    setDefaultCredentials(signedIn.id ?? '', signedIn.secKey ?? '');
    void user.updateData(signedIn);
  },

  eventBus,
  jumpBus,
  stateBus,
  wishBus,

  pushNamed(
    name: string,
    options: { arguments?: RouteArgs; fun?: RouteResultCallback; evenIfShown?: boolean } = {},
  ): void {
    pushNamed(name, options.arguments, options.fun, options.evenIfShown);
  },
  /** Opens the sign-in screen instead of `name` when nobody is signed in. */
  pushNamedAndCheckLogin(name: string, args?: RouteArgs): void {
    if (!user.data) {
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
  /** Opens what a server-sent item points to (a link router over the route table). */
  goPage(item: AdModel): void {
    goPage(G, item, tableRouteNames());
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
  /** The overlay's progress display: `value` from 0 to 1 and a status text. */
  showProgress(value: number, status: string): void {
    showProgress(value, status);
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
  pullToRefreshStyle: new PullToRefreshStyle(),
  defaultView(status: ReqStatusExt): ReactElement {
    return defaultView(status);
  },
});
