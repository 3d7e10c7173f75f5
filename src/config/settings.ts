import Constants from 'expo-constants';

import {
  type AppSettings,
  type ClientTimeouts,
  DEFAULT_SETTINGS,
  mergeSettings,
  mergeTimeouts,
} from './defaults';

// Names under "localhost" are loopback too (browsers never ask a resolver for them).
const LOOPBACK = /^((?:[a-z0-9-]+\.)*localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether the app may talk to the address: https anywhere, plain http only on loopback (the
 * development stand-in), nothing else.
 */
export function isAllowedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/** The settings that are addresses the app talks to, shows or opens. */
const ADDRESS_SETTINGS = ['API_SERVER', 'H5_SERVER', 'CDN_IMG', 'STATIC_SERVER'] as const;

/**
 * Gives the settings back when every address among them may be used; a build with one that may
 * not fails at start, naming it, rather than sending anything in the clear.
 */
export function checkAddresses(read: AppSettings): AppSettings {
  for (const name of ADDRESS_SETTINGS) {
    if (!isAllowedAddress(read[name])) {
      throw new Error(
        `EXPO_PUBLIC_${name} must be an https address (plain http only on loopback): ${read[name]}`,
      );
    }
  }
  return read;
}

const given = (Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined)
  ?.settings;

/** The settings this build was made with. */
export const settings: Readonly<AppSettings> = Object.freeze(
  checkAddresses(given ? mergeSettings(given) : { ...DEFAULT_SETTINGS }),
);

/** The HTTP client's time-outs this build was made with. */
export const timeouts: Readonly<ClientTimeouts> = Object.freeze(mergeTimeouts(given ?? {}));
