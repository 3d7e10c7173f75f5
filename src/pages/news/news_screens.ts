// The news list screens, loaded as one.
export { NewsListPage } from './news_list_page';
export { SchoolNewsListPage } from './school_news_list_page';
