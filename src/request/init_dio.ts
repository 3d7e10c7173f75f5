import axios, {
  AxiosError,
  create,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { dismissOverlay, showToast } from '../components/loading_overlay';
import { isAllowedAddress, settings, timeouts } from '../config/settings';
import { decrypt } from '../platform/decrypt';
import { eventBus } from '../utils/buses';
import { user } from '../utils/user';
import {
  decodeSuccess,
  type Envelope,
  isJsonObject,
  isSuccessStatus,
  parseAnswerJson,
  statusEnvelope,
  statusOf,
  UNREADABLE_TEXT,
  UnreadableAnswer,
} from './envelope';
import { bindDefaultCredentials } from './default_credentials';
import { NETWORK_TEXT } from './network_text';
import { serializeQuery } from './query';
import { RequestTimeout, withTimeouts } from './timeouts';

/** The app version sent with every request. */
export const APP_VERSION = 7;

const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function isNetworkFailure(error: AxiosError): boolean {
  const cause = error.cause as { code?: string } | undefined;
  return (
    NETWORK_CODES.has(error.code ?? '') ||
    NETWORK_CODES.has(cause?.code ?? '') ||
    /socket hang up/i.test(error.message)
  );
}

/** The toast text for a failure that carries no answer. */
function failureText(error: unknown): string {
  if (isCancel(error)) return 'Request Cancel';
  if (error instanceof RequestTimeout && error.phase === 'receive') return 'Receive Time Out';
  if (error instanceof AxiosError) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'CONNECT TIMEOUT';
    if (error.response) return 'Server Incorrect Status';
    if (isNetworkFailure(error)) return NETWORK_TEXT;
  }
  if (error instanceof Error) return error.message || 'UnKnown';
  return 'UnKnown';
}

function failureDetail(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause === undefined
    ? error.message
    : `${error.message}: ${failureDetail(error.cause)}`;
}

/** Logs the failure for developers, closes the loading overlay and gives the text to show. */
function getFinalException(error: unknown): string {
  if (__DEV__) console.debug('request failed:', failureDetail(error));
  dismissOverlay();
  return failureText(error);
}

async function requestStep(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!isAllowedAddress(config.baseURL ?? '')) {
    throw new Error('不安全的服务器地址');
  }
  config.headers.set('app', '1');
  config.headers.set('ver', String(APP_VERSION));
  config.headers.set('versionCode', String(APP_VERSION));
  if (Platform.OS === 'android' || Platform.OS === 'ios') config.headers.set('client', Platform.OS);
  // The stored user is read again for each request, so a sign-in made by another tab of the
  // browser is used at once; this tab's own sign-in and sign-out change it at once as well.
  const signedIn = await user.current();
  if (signedIn) {
    config.headers.set('uid', signedIn.id ?? '');
    config.headers.set('secKey', signedIn.secKey ?? '');
  }
  return config;
}

async function decryptField(value: string): Promise<unknown> {
  return parseAnswerJson(await decrypt(value, settings.DECRYPT_KEY, settings.DECRYPT_IV));
}

/** The body of a 200 answer as an envelope: a JSON object, or a text holding one. */
function readEnvelope(data: unknown): Envelope {
  let decoded: unknown;
  try {
    decoded = typeof data === 'string' ? parseAnswerJson(data) : data;
  } catch (error) {
    throw new UnreadableAnswer(error);
  }
  if (!isJsonObject(decoded)) throw new UnreadableAnswer('the body is no JSON object');
  return decoded;
}

async function responseStep(response: AxiosResponse): Promise<AxiosResponse> {
  if (response.status !== 200) {
    response.data = statusEnvelope(response.data, response.status, response.statusText);
    return response;
  }
  const body = readEnvelope(response.data);
  response.data = body;

  if (isSuccessStatus(body.status)) {
    try {
      await decodeSuccess(body, decryptField);
    } catch (error) {
      throw new UnreadableAnswer(error);
    }
    return response;
  }
  if (body.status === 401) {
    eventBus.fire({ name: 'logout' });
    body.list = [];
    return response;
  }
  // A refusal. An envelope without an integer status tells nothing of its outcome: it is one
  // too, and says so even when it has no message.
  const msg = typeof body.msg === 'string' ? body.msg : '';
  await showToast(statusOf(body) === undefined ? msg || UNREADABLE_TEXT : msg);
  body.list = [];
  return response;
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  const response = error instanceof AxiosError ? error.response : undefined;
  if (!response) {
    void showToast(getFinalException(error));
    throw error;
  }
  response.data = statusEnvelope(response.data, response.status, response.statusText);
  void showToast(`Http status error [${response.status}]`);
  return response;
}

/** The app's HTTP client with its request, response and error steps. */
export function initDio(): AxiosInstance {
  const dio = create({
    baseURL: settings.API_SERVER,
    timeout: 0,
    connectTimeout: timeouts.CONNECT_TIMEOUT_MS,
    receiveTimeout: timeouts.RECEIVE_TIMEOUT_MS,
    adapter: withTimeouts(axios.defaults.adapter),
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: serializeQuery },
    // Bodies reach the response step as they came; it decodes JSON itself.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  bindDefaultCredentials(dio.defaults.headers.common);
  dio.interceptors.request.use(requestStep);
  dio.interceptors.response.use(responseStep);
  // A separate step, so failures raised inside the response step reach it too.
  dio.interceptors.response.use(undefined, errorStep);
  return dio;
}
