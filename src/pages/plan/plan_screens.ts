export { PlanIndex } from './plan_index_page';
