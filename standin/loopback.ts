import { isIPv4 } from 'node:net';
import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** Whether a socket's remote address lies in 127.0.0.0/8 or is ::1 (also IPv4-mapped). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  return isIPv4(v4) && v4.startsWith('127.');
}

/** Whether a browser origin is a page served from this machine (http://127.0.0.1:*, http://localhost:*). */
export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * Whether a request may use the control paths: it must come from this machine, and when a browser
 * sent it, from a page of this machine to a loopback host name. The two header checks keep a
 * foreign web page open in a local browser (directly or through DNS rebinding) from reading the
 * log or changing answers.
 */
export function isLoopbackCaller(
  remoteAddress: string | undefined,
  headers: IncomingMessage['headers'],
): boolean {
  return (
    isLoopbackAddress(remoteAddress) &&
    (headers.origin === undefined || isLoopbackOrigin(headers.origin)) &&
    (headers.host === undefined || LOOPBACK_HOST.test(headers.host))
  );
}
