/** Digits, or the letters, digits, "_" and "-" of the server's ids. */
const ID_FORM = /^[A-Za-z0-9_-]+$/;

/** Whether the id has the server's form. */
export function isServerId(id: unknown): id is string {
  return typeof id === 'string' && ID_FORM.test(id);
}

/**
 * An id as one segment of a request path. Ids reach the app from links and web pages, so one of
 * another form is refused before anything is sent rather than let it change the path.
 */
export function idSegment(id: string): string {
  if (!isServerId(id)) throw new Error('ID格式有误');
  return encodeURIComponent(id);
}
