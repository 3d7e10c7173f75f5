import { isLoopbackOrigin } from './loopback';

/** The headers the app sends on top of the CORS-safelisted ones. */
const ALLOWED_HEADERS = 'app, ver, versionCode, client, uid, secKey, content-type';
const ALLOWED_METHODS = 'GET, POST, OPTIONS';

/**
 * CORS headers for an answer to a request with this Origin: the web build on another loopback
 * port may read the answer; any other origin gets no permission.
 */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
