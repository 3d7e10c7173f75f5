import { settings } from '../../config/settings';
import { G } from '../../utils/global';

/** What is sent in place of a password: the MD5 digest of the password followed by the salt. */
export function passwordDigest(password: string): string {
  return G.toMD5(password + settings.PASSWORD_SALT);
}
