import { tabPlaceholder } from './tab_placeholder';

// The tab pages after the first, which load when their tab is first shown.
export { GaokaoPage } from '../pages/gaokao/gaokao_page';
export { ZyHome } from '../pages/zy_home_page';
export const QaHome = tabPlaceholder(3, 'QaHome 专家说');
