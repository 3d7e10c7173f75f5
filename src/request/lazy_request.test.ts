/*
 * Compares the facade's enumerable keys with the getters on `Request.prototype`; `xio` is in
 * neither, being non-enumerable there and an instance field here.
 */
import { requestFacade } from './lazy_request';
import { Request } from './request';

test('the facade offers every request group of the client', () => {
  const groups = Object.getOwnPropertyNames(Request.prototype).filter((n) => n !== 'constructor');
  expect(Object.keys(requestFacade).sort()).toEqual(groups.sort());
});
