// The two record screens share their frame, loader and rows, so the route table loads them as one
// chunk: a module that two route chunks share would go into the start-up chunk.
export { MyBalanceRecordsPage } from './my_balance_records_page';
export { MyIntegralRecordsPage } from './my_integral_records_page';
