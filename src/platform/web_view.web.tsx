import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOwnWebPage } from '../config/settings';
import type { WebViewBodyProps, WebViewController } from './web_view_types';

type PageWindow = Window & { eval(script: string): unknown };

const INSTALLED = '__xtfChannels';

/** The window of the iframe's document when it is an own page (and so readable), else none. */
function ownWindow(frame: HTMLIFrameElement | null): PageWindow | undefined {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  try {
    return win && isOwnWebPage(win.location.href) ? win : undefined;
  } catch {
    // A page of another origin cannot be read.
    return undefined;
  }
}

/**
 * What a page in the frame may do: run scripts and send forms, and, on the app's own origin, be
 * reached by the app for the channels. It can neither navigate the app's window nor open others.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Whether the link opens in another window than the frame (its own target, or the page's). */
function leavesFrame(link: Element): boolean {
  const target =
    link.getAttribute('target') ??
    link.ownerDocument.querySelector('base[target]')?.getAttribute('target') ??
    '';
  return !['', '_self'].includes(target.trim().toLowerCase());
}

/**
 * The browser's web view: an iframe in a sandbox. In a page of the service's own origin it puts the channel
 * objects as soon as the page's document exists, and it watches link taps for the navigation
 * filter; the page history is the one of the loads it has seen.
 */
export function WebViewBody(props: WebViewBodyProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    const history: string[] = [];
    let goingBack = false;
    let watch: ReturnType<typeof setInterval> | undefined;

    const install = () => {
      const win = ownWindow(iframe);
      if (!win || (win as unknown as Record<string, unknown>)[INSTALLED]) return;
      (win as unknown as Record<string, unknown>)[INSTALLED] = true;
      for (const channel of latest.current.channels) {
        (win as unknown as Record<string, unknown>)[channel] = {
          postMessage: (text: unknown) =>
            latest.current.onMessage({ channel, text: String(text), origin: win.location.origin }),
        };
      }
      win.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          const href = link?.getAttribute('href');
          if (!link || !href) return;
          if (!latest.current.onNavigationRequest(href)) event.preventDefault();
          else if (leavesFrame(link)) {
            // The sandbox would stop it: the page opens in the frame instead.
            event.preventDefault();
            iframe.src = (link as HTMLAnchorElement).href;
          }
        },
        true,
      );
    };
    // A new document replaces the old one some time after the old one is left: look for it
    // until it has loaded.
    const watchForDocument = () => {
      clearInterval(watch);
      watch = setInterval(install, 5);
    };
    const onLoad = () => {
      clearInterval(watch);
      install();
      let address: string | undefined;
      try {
        address = iframe.contentWindow?.location.href;
      } catch {
        address = iframe.src;
      }
      if (goingBack) history.pop();
      else if (address !== history[history.length - 1]) {
        if (history.length > 0 && address) latest.current.onNavigationRequest(address);
        if (address) history.push(address);
      }
      goingBack = false;
      try {
        iframe.contentWindow?.addEventListener('pagehide', watchForDocument);
      } catch {
        // Another origin's page: its successor is looked for at its load.
      }
      latest.current.onPageFinished();
    };
    iframe.addEventListener('load', onLoad);
    watchForDocument();

    const controller: WebViewController = {
      reload: () => iframe.contentWindow?.location.reload(),
      goBack: () => {
        if (history.length < 2) return;
        goingBack = true;
        iframe.contentWindow?.history.back();
      },
      canGoBack: () => history.length > 1,
      getTitle: () => ownWindow(iframe)?.document.title,
      currentUrl: () => history[history.length - 1],
      loadUrl: (url) => {
        iframe.src = url;
      },
      runJavaScript: (script) => {
        ownWindow(iframe)?.eval(script);
      },
      // The browser keeps its own cache.
      clearCache: () => {},
    };
    latest.current.onController(controller);
    return () => {
      clearInterval(watch);
      iframe.removeEventListener('load', onLoad);
    };
  }, []);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frame}
        src={props.url}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        title="web-page"
      />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
