// The builder's screens share their preferences, pictures and records, so the route table loads
// them as one chunk: a module that two route chunks share would go into the start-up chunk.
export { WishChoosePcPage } from './wish_choose_pc_page';
export { WishChooseZyPage } from './wish_choose_zy_page';
export { WishIndexPage } from './wish_index_page';
export { WishSortPage } from './wish_sort_page';
export { WishViewTablePage } from './wish_view_table_page';
