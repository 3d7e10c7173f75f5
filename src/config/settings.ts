import Constants from 'expo-constants';

import { type AppSettings, DEFAULT_SETTINGS, mergeSettings } from './defaults';

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  return Object.freeze(extra?.settings ? mergeSettings(extra.settings) : { ...DEFAULT_SETTINGS });
}

/** The settings this build was made with. */
export const settings: Readonly<AppSettings> = readSettings();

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
