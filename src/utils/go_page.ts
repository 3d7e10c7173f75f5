import { isAllowedAddress, isOwnDomain, settings } from '../config/settings';
import type { AdModel } from '../models/common/ad_model';
import { wechat } from '../platform/wechat';
import type { RouteArgs } from '../routes/route_args';
import type { EventFn } from './event_bus';
import { wechatInstalled } from './wechat_installed';

export const UNSUPPORTED_TEXT = '暂不支持的内容，请升级后重试';
export const BAD_CONFIG_TEXT = '参数配置错误';

const WEB_PAGE_ROUTE = '/webview';
/** The start of the paths of the service's web pages, which open under `G.H5_SERVER`. */
const WEB_PAGE_PATH = '/pages';
/** The same path without its leading slash, which the container resolves as well. */
const RELATIVE_WEB_PAGE_PATH = 'pages';

/** The native list screens, by action code. */
const LIST_SCREENS: Readonly<Record<number, string>> = Object.freeze({
  21: '/school/list',
  22: '/professional',
  23: '/plan/index',
  24: '/history/index',
});

/** The fixed web pages, by action code. */
const FIXED_WEB_PAGES: Readonly<Record<number, string>> = Object.freeze({
  7: '/pagesLive/simulation/score/main',
  325: '/pagesLive/score/main',
  326: '/pagesLive/sameMajor/main',
  327: '/pagesMore/control/main',
});

// The registration screen's key comes only from a sign-in; a link never opens it.
const CLOSED_TO_LINKS: ReadonlySet<string> = new Set(['/register']);

// The user's own records and security screens: a link opens them only for a signed-in user,
// whatever the item itself says.
const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set([
  '/my/info',
  '/my/collect',
  '/my/balance/records',
  '/my/integral/records',
  '/my/qa/list',
  '/my/qas/list',
  '/setup/codesafe',
  '/setup/epassword',
]);

/** What the router uses of the app's facade. */
export interface LinkRouterHost {
  readonly user: { readonly data?: object };
  readonly eventBus: { fire(event: EventFn): void };
  readonly WECHAT_APPID: string;
  readonly WECHAT_UNIVERSAL_LINK: string;
  pushNamed(name: string, options?: { arguments?: RouteArgs }): void;
  pushNamedAndCheckLogin(name: string, args?: RouteArgs): void;
  toast(text?: string | null): Promise<void>;
}

/** Whether the link was followed (a toast included) or stopped before anything happened. */
type Outcome = 'followed' | 'stopped';

/**
 * The address the web page container may open for a link's address, or undefined when the app
 * does not open it. A page of the service's own domains is cut to its path from "/pages" on, so it
 * opens under `G.H5_SERVER`; such a path, with or without its leading slash, opens as it is; any other address only over https (plain
 * http only on loopback, the development stand-in).
 */
function webPageAddress(address: string): string | undefined {
  if (address.startsWith(WEB_PAGE_PATH) || address.startsWith(RELATIVE_WEB_PAGE_PATH)) {
    return address;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const at = address.indexOf(WEB_PAGE_PATH);
  if (web && at >= 0 && isOwnDomain(url.hostname, settings)) return address.slice(at);
  return isAllowedAddress(address) ? address : undefined;
}

/** Opens a web page in the container; an address the app does not open shows a toast instead. */
function openWebPage(host: LinkRouterHost, address: string, args: RouteArgs): void {
  const url = webPageAddress(address);
  if (url === undefined) {
    void host.toast(UNSUPPORTED_TEXT);
    return;
  }
  host.pushNamed(WEB_PAGE_ROUTE, { arguments: { ...args, url } });
}

function titleArgs(item: AdModel): RouteArgs {
  return item.title === undefined ? {} : { title: item.title };
}

/** Launches the mini-program, once WeChat is known to be there to launch it. */
async function launchMiniProgram(
  host: LinkRouterHost,
  userName: string,
  path?: string,
): Promise<void> {
  if (!(await wechatInstalled(host.toast))) return;
  void wechat.registerApp(host.WECHAT_APPID, host.WECHAT_UNIVERSAL_LINK);
  wechat.launchMiniProgram(path ? { userName, path } : { userName });
}

/** Code 78: the mini-program's id and its page path, joined by ";". */
function openMiniProgram(host: LinkRouterHost, content: string | undefined): Outcome {
  const at = content?.indexOf(';') ?? -1;
  if (content === undefined || at <= 0) return 'stopped';
  void launchMiniProgram(host, content.slice(0, at), content.slice(at + 1));
  return 'followed';
}

/** Code 1000: the route of the table named by the link's path, with its query as texts. */
function openRoute(
  host: LinkRouterHost,
  content: string | undefined,
  routeNames: readonly string[],
): Outcome {
  if (!content) return 'stopped';
  let url: URL;
  try {
    // A route path has no host of its own: any base will do.
    url = new URL(content, 'https://route.invalid');
  } catch {
    return 'stopped';
  }
  const name = routeNames.find((route) => route === url.pathname);
  const args: Record<string, string> = Object.fromEntries(url.searchParams);
  if (name === undefined || CLOSED_TO_LINKS.has(name)) {
    void host.toast(UNSUPPORTED_TEXT);
  } else if (name === WEB_PAGE_ROUTE) {
    if (!args.url) return 'stopped';
    openWebPage(host, args.url, args);
  } else if (SIGNED_IN_ROUTES.has(name)) {
    host.pushNamedAndCheckLogin(name, args);
  } else {
    host.pushNamed(name, { arguments: args });
  }
  return 'followed';
}

function follow(host: LinkRouterHost, item: AdModel, routeNames: readonly string[]): Outcome {
  const code = item.type;
  switch (code) {
    case 0:
      if (item.typeName === 'video')
        host.pushNamed('/ad/video/detail', { arguments: { data: item } });
      return 'followed';
    case 1:
      if (!item.content) return 'stopped';
      openWebPage(host, item.content, titleArgs(item));
      return 'followed';
    case 77:
      void launchMiniProgram(host, settings.MINI_PROGRAM_ID, item.content);
      return 'followed';
    case 78:
      return openMiniProgram(host, item.content);
    case 999:
      void host.toast(BAD_CONFIG_TEXT);
      return 'followed';
    case 1000:
      return openRoute(host, item.content, routeNames);
  }
  const list = code === undefined ? undefined : LIST_SCREENS[code];
  const page = code === undefined ? undefined : FIXED_WEB_PAGES[code];
  if (list) host.pushNamed(list);
  else if (page) host.pushNamed(WEB_PAGE_ROUTE, { arguments: { ...titleArgs(item), url: page } });
  else void host.toast(UNSUPPORTED_TEXT);
  return 'followed';
}

/**
 * Opens what a server-sent item points to, by its action code, and reports the visit of an item
 * with an id. An item that needs a signed-in user asks for a sign-in instead while nobody is.
 * `routeNames` are the route table's names, in table order.
 */
export function goPage(host: LinkRouterHost, item: AdModel, routeNames: readonly string[]): void {
  if (item.isLogin === 1 && !host.user.data) {
    host.eventBus.fire({ name: 'show-login-dlg' });
    return;
  }
  if (follow(host, item, routeNames) === 'stopped') return;
  if (item.id) host.eventBus.fire({ name: 'ad.access', data: { id: item.id } });
}
