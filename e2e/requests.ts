import assert from 'node:assert/strict';

import type { RecordedRequest, Standin } from '../standin/server';

/** The headers with which the app names itself on every request. */
const APP_HEADERS = ['app', 'ver', 'versioncode'];

const DEFAULT_TIMEOUT_MS = 10_000;
const POLL_MS = 100;

function missingHeaders(request: RecordedRequest): string[] {
  return APP_HEADERS.filter((name) => !request.headers[name]);
}

/**
 * Waits until a request to each of the paths has reached the stand-in and checks that each
 * carries the app's headers (app, ver, versionCode). Gives the first request of every path, in
 * the order of `paths`.
 */
export async function expectAppRequests(
  standin: Standin,
  paths: readonly string[],
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<RecordedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  const firstOf = (p: string) => standin.requests.find((r) => r.path === p);
  while (paths.some((p) => !firstOf(p)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const received = standin.requests.map((r) => `${r.method} ${r.path}`);
  return paths.map((p) => {
    const request = firstOf(p);
    assert.ok(request, `no request to ${p} within ${timeoutMs} ms; received: ${received}`);
    assert.deepEqual(missingHeaders(request), [], `headers missing on ${request.method} ${p}`);
    return request;
  });
}
