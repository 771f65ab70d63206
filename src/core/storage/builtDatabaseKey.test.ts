/*
 * Checks that the key handed out by the build equals the MD5 digest of the settings' database
 * password, computed here with Node.
 */
import { createHash } from 'node:crypto';
import { appSettings } from '../settings/appSettings';
import { builtDatabaseKey } from './builtDatabaseKey';

describe('builtDatabaseKey', () => {
  it("is the key derived from the settings' database password", () => {
    expect(builtDatabaseKey()).toEqual(
      new Uint8Array(createHash('md5').update(appSettings.database.password, 'utf8').digest()),
    );
    expect(builtDatabaseKey()).toHaveLength(16);
  });
});
