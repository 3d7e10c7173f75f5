import type { ComponentType } from 'react';

import { HomePage } from '../pages/home/home_page';
import { lazyScreen, screenOf, tabLoadingView } from '../routes/lazy_screen';

const laterTabs = () => import('./later_tab_pages');

// The other tabs load their page when first shown; the personal tab comes in a chunk of its own.
const later = (pick: (module: Awaited<ReturnType<typeof laterTabs>>) => ComponentType) =>
  lazyScreen(screenOf(laterTabs, pick), tabLoadingView);

/**
 * The five tabs in bar order; the first, shown at start, comes with the start-up bundle. The
 * centre entry shows a picture instead of a title.
 */
export const TABS: readonly { title?: string; page: ComponentType }[] = Object.freeze([
  { title: '首页', page: HomePage },
  { title: '查数据', page: later((m) => m.GaokaoPage) },
  { page: later((m) => m.ZyHome) },
  { title: '专家说', page: later((m) => m.QaHome) },
  { title: '我的', page: lazyScreen(() => import('../pages/my/my_page'), tabLoadingView) },
]);
