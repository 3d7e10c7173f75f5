// The question screens share the card, its rows and the list, so the route table loads them as one
// chunk: a module that two route chunks share would go into the start-up chunk.
export { QaCollectListHome } from './page/qa_collect_list_home';
export { QaCollectionDetailHome } from './page/qa_collection_detail_home';
export { QaDetailPage } from './page/qa_detail_page';
export { QaImageViewerPage } from './page/qa_image_viewer_page';
export { QaMyQaPage } from './page/qa_my_qa_page';
export { QaMyQasPage } from './page/qa_my_qas_page';
export { QaZjHome } from './page/qa_zj_home';
export { QaZjListHome } from './page/qa_zj_list_home';
export { QaAskPage } from './page/qa_ask_page';
export { QuestionsAnswer } from './questions/questions_answer';
