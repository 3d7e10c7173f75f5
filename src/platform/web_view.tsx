/*
 * Shows a page in the native web view and links it to the app both ways. Commands go in through a
 * controller handed over once after mounting; channel messages, navigation requests and load ends
 * come back through the props. Two refs carry state between renders: the newest props, and the
 * last navigation state, from which the controller answers questions about the page.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import { channelScript, ownPageOnly, readPosted } from './web_view_script';
import type { WebViewBodyProps, WebViewController } from './web_view_types';

type NativeWebView = InstanceType<typeof WebView>;

/**
 * An address that does not parse gives the text 'null', so its message is still delivered but
 * matches no real site's origin.
 */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/** The phone's web view, with the channels put into the service's own pages. */
export function WebViewBody(props: WebViewBodyProps) {
  const view = useRef<NativeWebView>(null);
  // Empty until the first navigation change; until then canGoBack is false and title and address
  // are undefined.
  const shown = useRef<Partial<WebViewNavigation>>({});
  const latest = useRef(props);
  // Runs after every render and before the effect below, so the handlers and the once-made
  // controller use the newest props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A view without channels runs nothing of ours in its pages.
  const script = useMemo(
    () => (props.channels.length > 0 ? channelScript(props.channels) : undefined),
    [props.channels],
  );

  useEffect(() => {
    const controller: WebViewController = {
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: () => shown.current.canGoBack === true,
      getTitle: () => shown.current.title,
      currentUrl: () => shown.current.url,
      // JSON.stringify makes the address a quoted literal, so a quote in it cannot end the string
      // early.
      loadUrl: (url) =>
        view.current?.injectJavaScript(`location.href=${JSON.stringify(url)};true;`),
      runJavaScript: (code) => view.current?.injectJavaScript(ownPageOnly(code)),
      clearCache: () => view.current?.clearCache?.(true),
    };
    latest.current.onController(controller);
  }, []);

  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={styles.fill}
      source={{ uri: props.url }}
      javaScriptEnabled
      // Every address goes through the navigation filter; none is handed to other apps.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={script}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      onMessage={(event: WebViewMessageEvent) => {
        const posted = readPosted(event.nativeEvent.data);
        if (posted)
          latest.current.onMessage({ ...posted, origin: originOf(event.nativeEvent.url) });
      }}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        latest.current.onNavigationRequest(request.url)
      }
      onNavigationStateChange={(state: WebViewNavigation) => {
        shown.current = state;
      }}
      onLoadEnd={() => latest.current.onPageFinished()}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
