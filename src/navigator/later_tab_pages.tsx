import { tabPlaceholder } from './tab_placeholder';

export { QaHome } from '../pages/qa/qa_home';

// The tab pages after the first, which load when their tab is first shown.
export const GaokaoPage = tabPlaceholder(1, 'GaokaoPage 查数据');
export const ZyHome = tabPlaceholder(2, 'ZyHome 填志愿');
