import { isLoopbackOrigin } from './loopback';

/** The methods a page may use and the headers it may send on top of the CORS-safelisted ones. */
export interface CorsAccess {
  methods: string;
  headers: string;
}

/** What the app sends to the API server. */
const API_ACCESS: CorsAccess = {
  methods: 'GET, POST, OPTIONS',
  headers: 'app, ver, versionCode, client, uid, secKey, content-type',
};

/**
 * CORS headers for an answer to a request with this Origin: the web build on another loopback
 * port may read the answer; any other origin gets no permission.
 */
export function corsHeaders(
  origin: string | undefined,
  access: CorsAccess = API_ACCESS,
): Record<string, string> {
  if (!isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': access.methods,
    'Access-Control-Allow-Headers': access.headers,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
