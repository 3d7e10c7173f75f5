// The plan lists and the plan detail share their row parts, so the route table loads them as one
// chunk: a module that two route chunks share would go into the start-up chunk.
export { PlanDetailUI } from './plan_detail_page';
export { PlanMajorList } from './plan_major_list_page';
export { PlanSchoolMajorListPage } from './plan_school_major_list_page';
