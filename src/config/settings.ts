import Constants from 'expo-constants';

import { type AppSettings, DEFAULT_SETTINGS, mergeSettings } from './defaults';

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  return Object.freeze(extra?.settings ? mergeSettings(extra.settings) : { ...DEFAULT_SETTINGS });
}

/** The settings this build was made with. */
export const settings: Readonly<AppSettings> = readSettings();

/** Host names of this machine, where plain http is allowed. */
export const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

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
