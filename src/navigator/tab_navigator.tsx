import { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isExpertUser } from '../controller/common/user_controller';
import { type EventFn, G } from '../utils/global';
import { useXtfState } from '../utils/xtf_state';
import { listenEventFn } from './app_events';
import { TabBar } from './tab_bar';
import { TABS } from './tab_pages';
import { TabShownProvider } from './tab_shown';

const MY_TAB = 4;
const SUB_TAB_DELAY_MS = 360;
const OFFSCREEN = 100000;
const TITLES = TABS.map((tab) => tab.title);

function isTabIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < TABS.length;
}

/** The personal tab reloads on each visit of an expert or of a user without a profile. */
function sendUserReload(): void {
  const user = G.user.data;
  if (user && (isExpertUser(user) || !user.ussId)) G.eventBus.fire({ name: 'user.reload' });
}

interface PagerState {
  current: number;
  /**
   * Tabs whose page exists: a page is created when first shown and kept afterwards; it learns
   * that it is shown again through `useShownAgain`.
   */
  created: ReadonlySet<number>;
}

/** The home view: five pages behind the bottom bar; only the bar moves between them. */
export function TabNavigator() {
  const [{ current, created }, setPager] = useState<PagerState>(() => ({
    current: 0,
    created: new Set([0]),
  }));

  const change = useCallback((index: number) => {
    setPager((s) => ({
      current: index,
      created: s.created.has(index) ? s.created : new Set([...s.created, index]),
    }));
  }, []);

  // Subscribed before the app bus and cancelled before it.
  useLayoutEffect(
    () =>
      G.jumpBus.listen((event: EventFn) => {
        const data = event.data ?? {};
        if (event.name !== 'home.tab' || !isTabIndex(data.index)) return;
        change(data.index);
        const { subindex } = data;
        if (typeof subindex === 'string' && subindex.length >= 2) {
          setTimeout(() => G.jumpBus.fire({ name: 'sub.tab.sindex', data }), SUB_TAB_DELAY_MS);
        }
      }),
    [change],
  );
  useXtfState({ listenEventFn });

  const onPress = (index: number) => {
    change(index);
    if (index === MY_TAB) sendUserReload();
  };

  return (
    <View style={styles.root} testID="tab-navigator">
      <View style={styles.pager}>
        {TABS.map(({ page: Page }, index) =>
          created.has(index) ? (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
              aria-hidden={index !== current}
            >
              <TabShownProvider value={index === current}>
                <Page />
              </TabShownProvider>
            </View>
          ) : null,
        )}
      </View>
      <TabBar titles={TITLES} currentIndex={current} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  // On phones a view with display "none" leaves the native view tree and its scroll views come
  // back at the top, so there a hidden page is moved out of sight instead.
  hidden: Platform.select({
    web: { display: 'none' },
    default: { transform: [{ translateY: OFFSCREEN }], pointerEvents: 'none' },
  }),
});
