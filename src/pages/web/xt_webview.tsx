import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { isAllowedAddress } from '../../config/settings';
import { AdModel } from '../../models/common/ad_model';
import { WebViewBody } from '../../platform/web_view';
import type { ChannelMessage, WebViewController } from '../../platform/web_view_types';
import { WX_SUCCESS } from '../../platform/wechat_sdk';
import { useRouteArgs } from '../../routes/navigation';
import type { RouteArgs } from '../../routes/route_args';
import { UNSUPPORTED_TEXT } from '../../utils/go_page';
import { G } from '../../utils/global';
import { useXtfWxState } from '../../utils/xtf_wexin_state';
import { useLatest } from '../../utils/xtf_state';
import {
  dispatchChannelMessage,
  intOf,
  type JavascriptChannel,
  readMessage,
  textOf,
} from './js_channel';
import { NavigationLeftControls, NavigationRightControls } from './wv_navigation_controls';
import { AuthJSC } from './wv_js_auth';
import { LogJSC } from './wv_js_log';
import { LoginJSC } from './wv_js_login';
import { PayJSC } from './wv_js_pay';
import { ShareJSC } from './wv_js_share';
import { initialWvState, type WvStateHolder, type XtWvState } from './xt_wv_state';

export const NO_ADDRESS_TEXT = '地址不为空';
const LEADING_WIDTH = 72;

/** The start of the app's own links, which the web view never follows. */
const APP_LINK_PREFIX = 'xtf';
/** Schemes the web view never goes to: scripts, and other apps' or local content. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'file:', 'data:', 'intent:']);
// Gives a relative address a scheme of the web, so only the address's own scheme is read.
const RELATIVE_BASE = 'https://page.invalid/';

/**
 * An address as a browser reads it: without tabs and line breaks anywhere, and without blanks
 * and control characters at its ends, so "java&#9;script:" is a script address.
 */
function asBrowserReads(url: string): string {
  const text = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

export function isRefusedNavigation(url: string): boolean {
  const address = asBrowserReads(url);
  if (address.toLowerCase().startsWith(APP_LINK_PREFIX)) return true;
  try {
    return REFUSED_SCHEMES.has(new URL(address, RELATIVE_BASE).protocol);
  } catch {
    // Nothing a browser could go to.
    return true;
  }
}

/**
 * The address to open for a `url` argument: a path of the service's web pages opens under
 * `G.H5_SERVER`; any other address only over https (plain http only on loopback).
 */
export function resolveAddress(url: string): string | undefined {
  if (url.startsWith('/pages')) return `${G.H5_SERVER}${url}`;
  if (url.startsWith('pages')) return `${G.H5_SERVER}/${url}`;
  return isAllowedAddress(url) ? url : undefined;
}

/** A flag argument: a boolean, or its text when it came through a link or a web address. */
function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return undefined;
}

type Start = { url: string; wvState: XtWvState } | { failure: string };

/** The arguments, applied once when the screen opens. */
function applyArguments(args: RouteArgs): Start {
  const { url, title, showBack, showRefresh } = args;
  if (typeof url !== 'string' || url === '') return { failure: NO_ADDRESS_TEXT };
  const resolved = resolveAddress(url);
  if (resolved === undefined) return { failure: UNSUPPORTED_TEXT };
  const wvState = initialWvState();
  wvState.showBack = flagOf(showBack) ?? wvState.showBack;
  wvState.showRefresh = flagOf(showRefresh) ?? wvState.showRefresh;
  if (typeof title === 'string') wvState.title = title;
  return { url: resolved, wvState };
}

interface ToolsHost {
  controller: Promise<WebViewController>;
  /** The resolved address the container opened with. */
  url: string;
  wv: WvStateHolder;
  close(): void;
}

type ToolAction = (message: Record<string, unknown>, host: ToolsHost) => void;

const onController =
  (act: (controller: WebViewController) => void): ToolAction =>
  (_message, host) =>
    void host.controller.then(act);

/** The tools messages by `type`. */
const TOOLS: Readonly<Record<string, ToolAction>> = Object.freeze({
  close: (_m, host) => host.close(),
  'reload.userData': () => G.eventBus.fire({ name: 'user.reload' }),
  refresh: onController((controller) => controller.reload()),
  goBack: onController((controller) => controller.goBack()),
  goto: () => {},
  go: (message) => {
    const url = textOf(message, 'url');
    const isLogin = intOf(message, 'isLogin') ?? 1;
    if (url !== undefined) G.goPage(new AdModel({ type: 1000, content: url, isLogin }));
  },
  mp: (message) => {
    const content = textOf(message, 'content');
    if (content !== undefined) G.goPage(new AdModel({ type: 78, content, isLogin: 0 }));
  },
  'exam.change': (message) => {
    const index = intOf(message, 'index');
    if (index !== undefined) G.eventBus.fire({ name: 'exam.change', data: { index } });
  },
  reload: (_m, host) => void host.controller.then((controller) => controller.loadUrl(host.url)),
  shareBtnShow: (_m, host) => host.wv.change({ showShare: true }),
  shareBtnHide: (_m, host) => host.wv.change({ showShare: false }),
  backBtnHide: (_m, host) => host.wv.change({ showBack: false }),
  backBtnShow: (_m, host) => host.wv.change({ showBack: true }),
  setTitle: (message, host) => {
    const title = textOf(message, 'title');
    if (title !== undefined) host.wv.change({ title });
  },
});

/** "XtfFluTools": the page drives the container, opens links and sends app events. */
export function ToolsJSC(host: ToolsHost): JavascriptChannel {
  return {
    name: 'XtfFluTools',
    onMessageReceived(text) {
      const message = readMessage(text);
      if (message === null) return;
      const type = textOf(message, 'type');
      if (type !== undefined && Object.hasOwn(TOOLS, type)) TOOLS[type](message, host);
    },
  };
}

/** The order of the channels the container gives its pages. */
const CHANNEL_NAMES = [
  'XtfFluPay',
  'XtfFluShare',
  'XtfFluLogin',
  'XtfFluAuth',
  'XtfFluTools',
  'XtfFluLog',
] as const;

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The container of the service's web pages. */
export function XtfWebView() {
  const args = useRouteArgs();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [start] = useState(() => applyArguments(args));
  const [wvState, setWvState] = useState(() => ('url' in start ? start.wvState : initialWvState()));
  const [controllerFuture] = useState(() => deferred<WebViewController>());
  const [controller, setController] = useState<WebViewController>();
  const controllerRef = useRef<WebViewController>(undefined);
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const wvRef = useLatest(wvState);

  // Closes this screen, also when another one stands above it; opened alone (by its web
  // address), it gives way to the home route.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else G.pushNamedAndRemoveAll('/');
  }, [navigation]);
  const reloadData = useCallback(
    () => void controllerFuture.promise.then((c) => c.reload()),
    [controllerFuture],
  );
  const wx = useXtfWxState({
    reloadData,
    listenPay: (answer) => {
      if (answer.errCode !== WX_SUCCESS) return;
      void G.toast('支付成功');
      reloadData();
    },
  });

  useEffect(() => {
    if ('failure' in start) {
      void G.toast(start.failure);
      close();
    }
  }, [start, close]);

  // At unmount while the web view is still there: after the base disposal, before the view goes.
  useLayoutEffect(
    () => () => {
      if (Platform.OS === 'ios') controllerRef.current?.clearCache();
    },
    [],
  );
  const url = 'url' in start ? start.url : '';
  const channels = useMemo(() => {
    const wv: WvStateHolder = {
      change: (patch) => setWvState((state) => ({ ...state, ...patch })),
    };
    const future = controllerFuture.promise;
    return [
      PayJSC(wx.wxPay, wx.checkWechat),
      ShareJSC(wx.wechat, wx.checkWechat),
      LoginJSC(),
      AuthJSC(future, close),
      ToolsJSC({ controller: future, url, wv, close }),
      LogJSC(),
    ];
  }, [controllerFuture, wx, close, url]);

  const onMessage = useCallback(
    (message: ChannelMessage) => dispatchChannelMessage(channels, message),
    [channels],
  );
  const onNavigationRequest = useCallback(
    (address: string) => {
      if (isRefusedNavigation(address)) return false;
      // The page's own navigations bring the back control back.
      if (!loadingRef.current && !wvRef.current.showBack)
        setWvState((state) => ({ ...state, showBack: true }));
      return true;
    },
    [wvRef],
  );

  if ('failure' in start) return null;
  return (
    <View style={styles.page} testID="webview-page">
      <BascAppBar
        title={wvState.title}
        leadingWidth={LEADING_WIDTH}
        leading={
          wvState.showBack ? <NavigationLeftControls controller={controller} close={close} /> : null
        }
        actions={<NavigationRightControls wvState={wvState} controller={controller} />}
        testID="webview-bar"
      />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <WebViewBody
          url={url}
          channels={CHANNEL_NAMES}
          testID="webview-body"
          onController={(created) => {
            controllerRef.current = created;
            setController(created);
            controllerFuture.resolve(created);
          }}
          onMessage={onMessage}
          onNavigationRequest={onNavigationRequest}
          onPageFinished={() => {
            loadingRef.current = false;
            setLoading(false);
          }}
        />
        {loading ? (
          <View style={styles.loading} testID="webview-loading">
            {G.pullToRefreshStyle.empty({ status: 0 })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
