// Shared set-up of tests that run the app's client against the in-process stand-in.
import type { InternalAxiosRequestConfig } from 'axios';

import { type RecordedRequest, type Standin, startStandin } from '../../standin/server';
import { useOverlayStore } from '../components/loading_overlay';
import { loadRequest } from '../request/lazy_request';
import { G } from '../utils/global';
import { addProbe } from './settle';

let current: Standin | undefined;
const cleanups: (() => void)[] = [];

/**
 * Under jest-expo the client sees neither a browser nor React Native's FormData, so it would
 * label a form body as urlencoded; this labels it as those platforms do (the adapter then adds
 * the boundary).
 */
function labelFormBodies(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.data instanceof FormData) config.headers.setContentType('multipart/form-data');
  return config;
}

/**
 * Starts the stand-in for the file's tests and points the client at it; it is reset before each
 * test. Gives the running stand-in.
 */
export function withStandin(): () => Standin {
  // The wait after each test holds on while requests still arrive.
  let removeProbe: () => void = () => {};
  beforeAll(async () => {
    removeProbe = addProbe(() => current?.requests.length ?? 0);
    current = await startStandin({ apiPort: 0, webPort: 0 });
    await loadRequest();
    G.req.xio.dio.defaults.baseURL = current.apiUrl;
    G.req.xio.dio.interceptors.request.use(labelFormBodies);
  });
  afterAll(() => {
    removeProbe();
    return current?.close();
  });
  beforeEach(() => current?.reset());
  afterEach(() => {
    jest.useRealTimers();
    cleanups.splice(0).forEach((cleanup) => cleanup());
  });
  return () => {
    if (!current) throw new Error('the stand-in is not running');
    return current;
  };
}

/** Every toast shown from now on in this test, in order. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  cleanups.push(
    useOverlayStore.subscribe(({ state }, previous) => {
      if (state.kind === 'toast' && state !== previous.state) toasts.push(state.text);
    }),
  );
  return toasts;
}

/** The requests that reached the path, in order. */
export function requestsTo(standin: Standin, path: string): RecordedRequest[] {
  return standin.requests.filter((r) => r.path === path);
}
