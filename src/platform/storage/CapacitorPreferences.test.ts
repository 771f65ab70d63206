// @vitest-environment jsdom
import { CapacitorPreferences } from './CapacitorPreferences';

describe('CapacitorPreferences', () => {
  beforeEach(() => {
    // The plugin's web form writes to this storage, so values left by one test would be seen by
    // the next.
    localStorage.clear();
  });

  it('keeps each value with its type across instances', async () => {
    const writer = new CapacitorPreferences();
    // The same digits are stored as a text here and as a number below; each must come back as its
    // own type.
    await writer.setString('lastDateConnexion', '1700000000000');
    await writer.setBool('isConnected', true);
    await writer.setInt('collectionLogsStartTime', 1700000000000);

    // A second instance proves that the values come from storage and not from memory.
    const reader = new CapacitorPreferences();
    await expect(reader.getString('lastDateConnexion')).resolves.toBe('1700000000000');
    await expect(reader.getBool('isConnected')).resolves.toBe(true);
    await expect(reader.getInt('collectionLogsStartTime')).resolves.toBe(1700000000000);
    await reader.remove('isConnected');
    await expect(reader.getBool('isConnected')).resolves.toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['of another type', '"true"'],
    ['not a whole number', '1.5'],
    ['not written by the app', 'plain text'],
  ])('answers undefined for a value %s', async (_case, raw) => {
    // Written straight to the storage, under the prefix the plugin adds to its keys, to get texts
    // the class would not write itself.
    if (raw !== undefined) localStorage.setItem('CapacitorStorage.k', raw);
    const preferences = new CapacitorPreferences();
    await expect(preferences.getBool('k')).resolves.toBeUndefined();
    await expect(preferences.getInt('k')).resolves.toBeUndefined();
    // '"true"' is the JSON of a text, so only the string read accepts it.
    if (raw !== '"true"') await expect(preferences.getString('k')).resolves.toBeUndefined();
  });

  it('refuses to store a number that is not whole', async () => {
    await expect(new CapacitorPreferences().setInt('k', 2.5)).rejects.toThrow(RangeError);
  });
});
