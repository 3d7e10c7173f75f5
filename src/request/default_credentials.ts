/** The credential headers that every request carries when no user is signed in. */
interface Credentials {
  uid: string;
  secKey: string;
}

let held: Credentials | undefined;
let headers: Record<string, unknown> | undefined;

/**
 * Sets the client's default credential headers (empty texts after a sign-out). The values are
 * kept here until the client exists, so start-up can set them before it is loaded.
 */
export function setDefaultCredentials(uid: string, secKey: string): void {
  held = { uid, secKey };
  if (headers) Object.assign(headers, held);
}

/** Makes `common` the default header set that the credentials are written into, now and later. */
export function bindDefaultCredentials(common: Record<string, unknown>): void {
  headers = common;
  if (held) Object.assign(common, held);
}
