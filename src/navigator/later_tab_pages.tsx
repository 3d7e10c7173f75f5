import { tabPlaceholder } from './tab_placeholder';

// The tab pages after the first, which load when their tab is first shown.
export { GaokaoPage } from '../pages/gaokao/gaokao_page';
export const ZyHome = tabPlaceholder(2, 'ZyHome 填志愿');
export const QaHome = tabPlaceholder(3, 'QaHome 专家说');
