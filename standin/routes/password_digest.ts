import { createHash } from 'node:crypto';

import { mergeSettings } from '../../src/config/defaults';

/** The digest the app sends for a password: MD5 of the password followed by the salt setting. */
export function passwordDigest(password: string): string {
  const { PASSWORD_SALT } = mergeSettings({
    PASSWORD_SALT: process.env.EXPO_PUBLIC_PASSWORD_SALT,
  });
  return createHash('md5')
    .update(password + PASSWORD_SALT, 'utf8')
    .digest('hex');
}

export function isDigest(text: string | undefined): text is string {
  return text !== undefined && /^[0-9a-f]{32}$/.test(text);
}
