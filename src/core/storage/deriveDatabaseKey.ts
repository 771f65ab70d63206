import { md5 } from '@noble/hashes/legacy.js';
import { appSettings } from '../settings/appSettings';

/**
 * The 16 key bytes of the configuration database: the MD5 digest of the UTF-8 bytes of the
 * database password. The password is the same for every installation, so that a database any
 * version of the app has written stays readable by every later one.
 */
export function deriveDatabaseKey(password: string = appSettings.database.password): Uint8Array {
  return md5(new TextEncoder().encode(password));
}
