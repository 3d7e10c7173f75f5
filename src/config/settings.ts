import Constants from 'expo-constants';

import {
  type AppSettings,
  type ClientTimeouts,
  DEFAULT_SETTINGS,
  mergeSettings,
  mergeTimeouts,
} from './defaults';

/**
 * Host names of this machine, where plain http is allowed. Names under "localhost" are loopback
 * too (browsers never ask a resolver for them).
 */
export const LOOPBACK = /^((?:[a-z0-9-]+\.)*localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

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

/** Whether the host name is one of the service's own web domains or lies under one. */
export function isOwnDomain(
  hostname: string,
  own: Pick<AppSettings, 'WEB_DOMAIN_1' | 'WEB_DOMAIN_2'> = settings,
): boolean {
  return [own.WEB_DOMAIN_1, own.WEB_DOMAIN_2].some((domain) => {
    const own = domain.toLowerCase();
    return own !== '' && (hostname === own || hostname.endsWith(`.${own}`));
  });
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a page at this address (or of this origin) is one of the service's own: the origin of
 * H5_SERVER, or an address the app may talk to on one of the own web domains.
 */
export function isOwnWebPage(address: string): boolean {
  const origin = originOf(address);
  if (origin === undefined || origin === 'null') return false;
  if (origin === originOf(settings.H5_SERVER)) return true;
  return isAllowedAddress(origin) && isOwnDomain(new URL(origin).hostname);
}

/** Whether a picture at this address comes from the service: its image server or its web pages. */
export function isServicePicture(address: string): boolean {
  const origin = originOf(address);
  if (origin === undefined || !isAllowedAddress(address)) return false;
  return origin === originOf(settings.CDN_IMG) || isOwnWebPage(address);
}
