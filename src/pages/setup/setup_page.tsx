/*
 * Shows the settings list and carries out what its rows stand for. A table gives the rows in
 * order, and a press hands the row's label to one click handler, which first looks for a static
 * web page under that label and then for a special action. Whether somebody is signed in decides
 * which rows and whether the sign-out button appear. A confirmed sign-out announces itself on the
 * event bus and closes the list a moment later through a timer that belongs to the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ADialog } from '../../components/a_dialog/a_dialog';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { GlobalController } from '../../controller/common/global_controller';
import { useUserController } from '../../controller/common/user_controller';
import { clearImageMemoryCache } from '../../platform/image_cache';
import { G } from '../../utils/global';
import { useOneAtATime } from '../../utils/one_at_a_time';
import { XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { Text } from '../../widget/text';
import { SetupRow } from './setup_row';

/** How long the settings stay open after a confirmed sign-out. */
export const SIGN_OUT_CLOSE_MS = 300;
const SIGN_OUT_COLOR = '#FF5555';

/**
 * Every web page opened from this list goes through here, so none of them shows the refresh
 * button.
 */
function openWebPage(title: string, url: string): void {
  G.pushNamed('/webview', { arguments: { title, url, showRefresh: false } });
}

/**
 * Names of fields of G, not the addresses themselves. The address is looked up when the row is
 * pressed, and a misspelt name fails to compile.
 */
type StaticPageAddress =
  | 'URL_ABOUT_PRIVACY'
  | 'URL_SERVICE_AGREEMENT_N1'
  | 'URL_INFO_COLLECTION_LIST'
  | 'URL_SDK_SHARE_LIST';

/** The service's static pages by the label of their row: the page title and its address in G. */
const STATIC_PAGES: Readonly<Record<string, readonly [title: string, url: StaticPageAddress]>> =
  Object.freeze({
    隐私政策: ['星途坊隐私政策', 'URL_ABOUT_PRIVACY'],
    服务协议: ['星途坊服务协议', 'URL_SERVICE_AGREEMENT_N1'],
    个人信息收集清单: ['个人信息收集清单', 'URL_INFO_COLLECTION_LIST'],
    第三方SDK共享清单: ['第三方SDK共享清单', 'URL_SDK_SHARE_LIST'],
  });

/**
 * Handles its own failure, so the caller can let it run without waiting. Exactly one toast follows
 * a run: the failure branch returns before the success toast.
 */
async function clearCache(): Promise<void> {
  try {
    await clearImageMemoryCache();
  } catch {
    void G.toast('缓存清除失败');
    return;
  }
  void G.toast('缓存清除成功');
}

/**
 * The label does three jobs: it is the text shown, the React key and the value doClick chooses by.
 * It must therefore be unique, and a changed label has to be changed in doClick or STATIC_PAGES
 * too, or the row does nothing.
 */
interface SetupItem {
  label: string;
  testID: string;
  /** Shown only while somebody is signed in. */
  signedIn?: boolean;
}

/** The rows of the settings list, top to bottom. */
const SETUP_ITEMS: readonly SetupItem[] = Object.freeze([
  { label: '账号安全', testID: 'setup-security', signedIn: true },
  { label: '清除缓存', testID: 'setup-cache' },
  { label: '问题反馈', testID: 'setup-feedback' },
  { label: '隐私政策', testID: 'setup-privacy' },
  { label: '服务协议', testID: 'setup-agreement' },
  { label: '个人信息收集清单', testID: 'setup-info-list' },
  { label: '第三方SDK共享清单', testID: 'setup-sdk-list' },
  { label: '关于我们', testID: 'setup-about' },
]);

/** The settings list: account security, the image cache, feedback, the service's pages, sign-out. */
export function SetupPage() {
  // Redraws whenever the signed-in user changes, also when the stored one has just been read.
  useUserController((state) => state.user);
  // Read afresh on each render; the subscription above has no other use than to cause that render.
  const signedIn = G.user.data !== undefined;
  const navigation = useNavigation();
  // Guards just "关于我们", whose press may wait for a request; further presses during that wait are
  // dropped.
  const [aboutTask] = useOneAtATime();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels the pending close on unmount. Without it, a user who leaves within the 300 ms would
  // have the screen underneath popped as well.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Without the address of "关于我们" the start-up parameters are asked for once more.
  const openAbout = async () => {
    const global = GlobalController.to;
    if (!global.initParams.appAbout) {
      await global.onInit();
      // The request takes time, and the user may have moved on meanwhile. The page must then not
      // open over whatever is in front now.
      if (!navigation.isFocused()) return;
    }
    // Read again after onInit, since the request may have replaced the parameters. An address
    // still missing ends in a toast.
    const url = global.initParams.appAbout;
    if (!url) {
      void G.toast('地址不为空');
      return;
    }
    openWebPage('关于我们', url);
  };

  const doClick = (label: string) => {
    // Static pages come first and return early, so the switch holds just the rows with behaviour
    // of their own. For example "服务协议" gives its title and the address under
    // G.URL_SERVICE_AGREEMENT_N1.
    const staticPage = STATIC_PAGES[label];
    if (staticPage) {
      openWebPage(staticPage[0], G[staticPage[1]]);
      return;
    }
    switch (label) {
      case '账号安全':
        G.pushNamed('/setup/codesafe');
        break;
      case '清除缓存':
        void clearCache();
        break;
      case '问题反馈':
        G.pushNamed('/setup/feedback');
        break;
      case '关于我们':
        aboutTask(openAbout);
        break;
    }
  };

  const loginOut = () => {
    // Nothing below happens before the user confirms; cancelling leaves the user, the event bus
    // and the timer alone.
    ADialog.confirm(
      () => {
        void G.toast('退出登录成功');
        G.eventBus.fire({ name: 'logout.clear' });
        // The handle is kept so that the unmount cleanup can cancel it.
        closeTimer.current = setTimeout(() => G.pop(), SIGN_OUT_CLOSE_MS);
      },
      '确认退出登录？',
      {
        title: '温馨提示',
        confirmButtonText: <Text style={{ color: XtfColors.red }}>退出登录</Text>,
      },
    );
  };

  return (
    <View style={styles.page}>
      <BascAppBar title="设置" showBack testID="setup-bar" />
      <ScrollView contentContainerStyle={styles.list} testID="setup-page">
        {SETUP_ITEMS.filter((item) => signedIn || !item.signedIn).map((item) => (
          <SetupRow
            key={item.label}
            label={item.label}
            onPress={() => doClick(item.label)}
            testID={item.testID}
          />
        ))}
        <View style={styles.blank} />
        {signedIn ? (
          <Pressable
            testID="setup-logout"
            accessibilityRole="button"
            onPress={loginOut}
            style={styles.logout}
          >
            <Text style={styles.logoutLabel}>退出账号</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  list: { paddingTop: 16 },
  blank: { height: 20 },
  logout: {
    height: 46,
    marginTop: 60,
    marginBottom: 40,
    marginHorizontal: 40,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    backgroundColor: SIGN_OUT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutLabel: { fontSize: 16, color: XtfColors.white },
});
