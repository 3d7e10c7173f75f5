// The college screens share their records, rows, tags and texts, so the route table loads them as
// one chunk: a module that two route chunks share would go into the start-up chunk.
export { SchoolsListPage } from './schools_list_page';
export { SchoolDetailPage } from './school_detail_page';
export { SchoolDetailContentPage, SchoolExtListPage } from './school_detail_sub_pages';
export { SchoolsContrastPage } from './schools_contrast_page';
