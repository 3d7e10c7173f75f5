// The sign-in screens and the password change share their password fields and rules, so the
// route table loads them as one chunk: a module that two route chunks share would go into the
// start-up chunk.
export { EditPasswordPage } from '../setup/edit_password_page';
export { LoginExtPage } from './login_ext_page';
export { LoginPage } from './login_page';
