// The two sign-in screens share most of their modules, so the route table loads them as one
// chunk: a module that two route chunks share would go into the start-up chunk.
export { LoginExtPage } from './login_ext_page';
export { LoginPage } from './login_page';
