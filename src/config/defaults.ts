/**
 * The app's settings with their default values. Every value can be replaced at build time by the
 * environment variable of the same name with the prefix EXPO_PUBLIC_ (see app.config.ts).
 *
 * The addresses default to the loopback stand-in server used for development and tests; a
 * production build must set them to the service's https hosts.
 */
export interface AppSettings {
  /** Base address of the API server. */
  API_SERVER: string;
  /** Base address of the server-hosted web pages. */
  H5_SERVER: string;
  /** Base address of the image server. */
  CDN_IMG: string;
  /** Base address of the static pages (agreement, privacy policy and lists). */
  STATIC_SERVER: string;
  WECHAT_APPID: string;
  /** WeChat user name of the service's own mini-program ("gh_" and 12 characters). */
  MINI_PROGRAM_ID: string;
  /**
   * The service's two own web domains. Links to their pages open under H5_SERVER, whatever host
   * of these domains they name.
   */
  WEB_DOMAIN_1: string;
  WEB_DOMAIN_2: string;
  /** Key text of the decryption of encrypted answer fields (32 characters). */
  DECRYPT_KEY: string;
  /** Initialisation-vector text of that decryption (16 digits). */
  DECRYPT_IV: string;
  /** Text appended to a password before it is digested (9 characters). */
  PASSWORD_SALT: string;
  /** The customer service's WeChat account, for users who cannot use their phone number. */
  SERVICE_WECHAT: string;
  /** Address of the object storage service (scheme and host); uploads go to its bucket's host. */
  OSS_ENDPOINT: string;
  /** The bucket that uploaded images go into. */
  OSS_BUCKET: string;
  /** The app's application id on Android, whose store page the update check opens. */
  ANDROID_APP_ID: string;
  /** The app's id in the App Store, whose page the update check opens on iOS. */
  APPSTORE_ID: string;
}

export const SETTING_NAMES = [
  'API_SERVER',
  'H5_SERVER',
  'CDN_IMG',
  'STATIC_SERVER',
  'WECHAT_APPID',
  'MINI_PROGRAM_ID',
  'WEB_DOMAIN_1',
  'WEB_DOMAIN_2',
  'DECRYPT_KEY',
  'DECRYPT_IV',
  'PASSWORD_SALT',
  'SERVICE_WECHAT',
  'OSS_ENDPOINT',
  'OSS_BUCKET',
  'ANDROID_APP_ID',
  'APPSTORE_ID',
] as const satisfies readonly (keyof AppSettings)[];

/** Port of the API server, also used by the loopback stand-in. */
export const API_PORT = 20443;
/** Port of the web build, which the stand-in serves together with the web pages and images. */
export const WEB_PORT = 8081;
/**
 * Host of the stand-in's object store, on the API port. The bucket's name goes in front of it,
 * and browsers take every name under "localhost" for this machine.
 */
export const OSS_DEV_HOST = 'oss.localhost';

export const DEFAULT_SETTINGS: Readonly<AppSettings> = Object.freeze({
  API_SERVER: `http://127.0.0.1:${API_PORT}`,
  H5_SERVER: `http://127.0.0.1:${WEB_PORT}`,
  CDN_IMG: `http://127.0.0.1:${WEB_PORT}`,
  STATIC_SERVER: `http://127.0.0.1:${WEB_PORT}`,
  WECHAT_APPID: 'wx0000000000000000',
  MINI_PROGRAM_ID: 'gh_000000000000',
  WEB_DOMAIN_1: '127.0.0.1',
  WEB_DOMAIN_2: 'localhost',
  DECRYPT_KEY: 'Rb7@kT2_wQ9$mZ4?hX8@nC3_vL6$pF1?',
  DECRYPT_IV: '7315826047193582',
  PASSWORD_SALT: '{mur.zev}',
  SERVICE_WECHAT: 'xingtufang_kf',
  OSS_ENDPOINT: `http://${OSS_DEV_HOST}:${API_PORT}`,
  OSS_BUCKET: 'xingtufang-dev',
  ANDROID_APP_ID: 'cn.xingtufang.app',
  APPSTORE_ID: '1000000000',
});

/** The settings with the given overrides; unknown and empty values are ignored. */
export function mergeSettings(overrides: Partial<Record<string, unknown>>): AppSettings {
  const out: AppSettings = { ...DEFAULT_SETTINGS };
  for (const name of SETTING_NAMES) {
    const value = overrides[name];
    if (typeof value === 'string' && value !== '') out[name] = value;
  }
  return out;
}

/** The HTTP client's time-outs, in milliseconds; settings like the others, given as whole numbers. */
export interface ClientTimeouts {
  /** How long a request waits for its answer to begin. */
  CONNECT_TIMEOUT_MS: number;
  /** How long an answer that has begun may go silent. */
  RECEIVE_TIMEOUT_MS: number;
}

export const DEFAULT_TIMEOUTS: Readonly<ClientTimeouts> = Object.freeze({
  CONNECT_TIMEOUT_MS: 15_000,
  RECEIVE_TIMEOUT_MS: 30_000,
});

/** The time-outs with the given overrides; values that are no positive whole number are ignored. */
export function mergeTimeouts(overrides: Partial<Record<string, unknown>>): ClientTimeouts {
  const out: ClientTimeouts = { ...DEFAULT_TIMEOUTS };
  for (const name of Object.keys(DEFAULT_TIMEOUTS) as (keyof ClientTimeouts)[]) {
    const value = overrides[name];
    if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) out[name] = Number(value);
  }
  return out;
}
