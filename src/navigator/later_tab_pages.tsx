// The tab pages after the first, which load when their tab is first shown.
export { GaokaoPage } from '../pages/gaokao/gaokao_page';
export { QaHome } from '../pages/qa/qa_home';
export { ZyHome } from '../pages/zy_home_page';
