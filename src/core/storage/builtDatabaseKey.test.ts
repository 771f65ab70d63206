/*
 * Checks that the hexadecimal key supplied by the build decodes to the same 16 bytes as deriving
 * it at run time.
 */
import { appSettings } from '../settings/appSettings';
import { builtDatabaseKey } from './builtDatabaseKey';
import { deriveDatabaseKey } from './deriveDatabaseKey';

describe('builtDatabaseKey', () => {
  it("is the key derived from the settings' database password", () => {
    expect(builtDatabaseKey()).toEqual(deriveDatabaseKey(appSettings.database.password));
    expect(builtDatabaseKey()).toHaveLength(16);
  });
});
