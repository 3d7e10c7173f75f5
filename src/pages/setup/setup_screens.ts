// The settings list and the account-security list share their rows, so the route table loads
// them as one chunk: a module that two route chunks share would go into the start-up chunk.
export { CodeSafePage } from './code_safe_page';
export { SetupPage } from './setup_page';
