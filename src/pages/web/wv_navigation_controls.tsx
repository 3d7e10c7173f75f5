/*
 * Provides the two ends of the web page's bar: the back control on the left, share and refresh on
 * the right. Both work through the web view's controller, which is undefined until the web view
 * exists, and each control deals with that in its own way. Which buttons the right side shows
 * comes from the bar state passed in; nothing is stored here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ReloadIcon, ShareIcon } from '../../assets/images/web_bar_icons';
import { AppBarBack } from '../../components/app_bar/basc_app_bar';
import type { WebViewController } from '../../platform/web_view_types';
import { G } from '../../utils/global';
import { wechat } from '../../platform/wechat';
import { wechatInstalled } from '../../utils/wechat_installed';
import type { XtWvState } from './xt_wv_state';

const ICON_SIZE = 24;
const ICON_COLOR = '#333333';

/** The back control: back through the page history, then the screen closes. */
export function NavigationLeftControls({
  controller,
  close,
}: {
  controller: WebViewController | undefined;
  close: () => void;
}) {
  return (
    <AppBarBack
      testID="webview-back"
      onPress={() => {
        // Before the web view exists a press does nothing at all; it does not close the screen
        // either.
        if (!controller) return;
        // The history is asked at the moment of the press, so the same button steps back while
        // there are earlier pages and closes on the first one.
        if (controller.canGoBack()) controller.goBack();
        else close();
      }}
    />
  );
}

/** Shares a web page to the WeChat timeline, with its title and address. */
async function share(title: string | undefined, url: string | undefined): Promise<void> {
  // The check is given the toast function to tell the user that WeChat is missing; sharing then
  // ends here.
  if (!(await wechatInstalled(G.toast))) return;
  void wechat.registerApp(G.WECHAT_APPID, G.WECHAT_UNIVERSAL_LINK);
  wechat.shareWebpageToTimeline({ webpageUrl: url ?? '', title });
}

/** The share and refresh buttons, as the bar state asks. */
export function NavigationRightControls({
  wvState,
  controller,
}: {
  wvState: XtWvState;
  controller: WebViewController | undefined;
}) {
  // Share stands before refresh in the row, so refresh is the rightmost. Share stays enabled
  // without a controller, while refresh is disabled and dimmed.
  return (
    <View style={styles.row}>
      {wvState.showShare ? (
        <Pressable
          testID="webview-share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={styles.button}
          onPress={() => void share(controller?.getTitle(), controller?.currentUrl())}
        >
          <ShareIcon size={ICON_SIZE} color={ICON_COLOR} />
        </Pressable>
      ) : null}
      {wvState.showRefresh ? (
        <Pressable
          testID="webview-refresh"
          accessibilityRole="button"
          accessibilityLabel="刷新"
          disabled={!controller}
          style={[styles.button, !controller && styles.disabled]}
          onPress={() => controller?.reload()}
        >
          <ReloadIcon size={ICON_SIZE} color={ICON_COLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 12 },
  disabled: { opacity: 0.4 },
});
