/*
 * Exercises opening the configuration database on real files in a temporary directory. Tests
 * prepare a state on disk, either through the database itself or by writing lines by hand, then
 * open it and check reads, crash reports and the raw lines left behind. Closing and opening again
 * plays the part of an app restart. The cases cover a first start, an ordinary restart, the move
 * from the old unencrypted database, and damaged records in either file.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NedbDocumentsDirectory } from '@platform/storage/NedbDocumentsDirectory';
import { RecordDecodeError } from '@platform/storage/RecordDecodeError';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { createEncryptedDatabaseCodec } from './createEncryptedDatabaseCodec';
import {
  configurationDatabaseName,
  legacyConfigurationDatabaseName,
  openConfigurationDatabase,
} from './openConfigurationDatabase';

/**
 * Uses the default key, so the tests can decode raw lines of the file themselves. It holds no
 * state of a database and can serve every test.
 */
const codec = createEncryptedDatabaseCodec();
const homepage = { title: 'Accueil', blocks: [{ id: 1, url: 'https://a.b/c' }] };
const navBar = [{ label: 'Accueil' }, { label: 'Ma carte' }];

/**
 * Each call gets its own root, so no test sees another's files. The documents directory is not
 * created here: a test that writes a file by hand must call `ensureExists` first.
 */
function setUp() {
  const root = mkdtempSync(join(tmpdir(), 'config-db-'));
  const documents = new NedbDocumentsDirectory(join(root, 'documents'));
  const path = (name: string) => join(root, 'documents', name);
  // The file ends in a newline, and splitting then yields a final empty string, which the filter
  // drops so that line counts equal record counts.
  const lines = (name: string) =>
    readFileSync(path(name), 'utf8')
      .split('\n')
      .filter((line) => line !== '');
  return { documents, path, lines };
}

let crashes: FakeCrashReporting;
// A new fake for each test keeps the exact report lists below free of reports from earlier tests.
beforeEach(() => {
  crashes = new FakeCrashReporting();
  setCrashReporting(crashes);
});

function reports() {
  return crashes.reports;
}

describe('openConfigurationDatabase', () => {
  it('on a fresh install creates the encrypted database and never touches the old name', async () => {
    const { documents, lines } = setUp();
    const database = await openConfigurationDatabase(documents, codec);
    await expect(database.mainStore.read('homepage')).resolves.toBeUndefined();
    await database.mainStore.write('homepage', homepage);
    // Closed first, so that the file is read only once the database has finished with it.
    await database.close();

    await expect(documents.databaseFileExists(legacyConfigurationDatabaseName)).resolves.toBe(false);
    const stored = lines(configurationDatabaseName);
    expect(stored).toHaveLength(1);
    // The title was written as readable text, so finding it here would mean the record was stored
    // unencrypted.
    expect(stored[0]).not.toContain('Accueil');
    expect(codec.decoder.convert(stored[0])).toMatchObject({ key: 'homepage' });
  });

  it('with only the new database present reads what an earlier run wrote', async () => {
    const { documents } = setUp();
    const earlier = await openConfigurationDatabase(documents, codec);
    await earlier.mainStore.write('navBar', navBar);
    await earlier.close();

    const database = await openConfigurationDatabase(documents, codec);
    await expect(database.mainStore.read('navBar')).resolves.toEqual(navBar);
    await expect(documents.databaseFileExists(legacyConfigurationDatabaseName)).resolves.toBe(false);
  });

  it('reads back after a restart a record of several MiB', async () => {
    const { documents } = setUp();
    // 32768 blocks, each with a title of 140 UTF-8 bytes, make over 4 MiB of titles alone in a
    // single record.
    const large = {
      blocks: Array.from({ length: 1 << 15 }, (_, id) => ({ id, title: 'Accueil é€ '.repeat(10) })),
    };
    const earlier = await openConfigurationDatabase(documents, codec);
    await earlier.mainStore.write('homepage', large);
    await earlier.close();

    const database = await openConfigurationDatabase(documents, codec);
    await expect(database.mainStore.read('homepage')).resolves.toEqual(large);
  });

  it.each([
    ['alone', false],
    ['beside a new database left by an interrupted start', true],
  ])(
    'moves the old database %s into the new one, every record encrypted, and deletes it',
    async (_case, newToo) => {
      const { documents, lines } = setUp();
      // Opened without a codec, so the old records are stored as plain JSON lines.
      const legacy = await documents.openDatabase(legacyConfigurationDatabaseName);
      await legacy.mainStore.write('homepage', homepage);
      await legacy.mainStore.write('navBar', navBar);
      await legacy.mainStore.write('tutorialCompletion', true);
      await legacy.close();
      if (newToo) {
        const partial = await documents.openDatabase(configurationDatabaseName, codec);
        // This key exists only in the half-made new database, so it reveals whether that file is
        // replaced or merged.
        await partial.mainStore.write('stale', 1);
        await partial.close();
      }

      const database = await openConfigurationDatabase(documents, codec);
      await expect(documents.databaseFileExists(legacyConfigurationDatabaseName)).resolves.toBe(false);
      await expect(database.mainStore.read('homepage')).resolves.toEqual(homepage);
      await expect(database.mainStore.read('navBar')).resolves.toEqual(navBar);
      await expect(database.mainStore.read('tutorialCompletion')).resolves.toBe(true);
      // The old database wins as long as it exists: what the interrupted start left behind is
      // discarded.
      await expect(database.mainStore.read('stale')).resolves.toBeUndefined();
      await database.close();
      const stored = lines(configurationDatabaseName);
      // One line for each of the three old records, and none for 'stale'.
      expect(stored).toHaveLength(3);
      for (const line of stored) {
        // Keys must be hidden as well as values, since the codec encrypts the whole record and not
        // just its value.
        expect(line).not.toMatch(/Accueil|homepage|navBar/);
        expect(() => codec.decoder.convert(line)).not.toThrow();
      }

      // The second start opens the new file directly.
      const again = await openConfigurationDatabase(documents, codec);
      await expect(again.mainStore.read('navBar')).resolves.toEqual(navBar);
    },
  );

  it('moves an old record that cannot be read as it is: its read fails, the others read', async () => {
    const { documents, path } = setUp();
    await documents.ensureExists();
    // Three lines as the old database stores them, where `value` is itself JSON text inside the
    // JSON record. The middle one breaks off inside that value, so it does not parse, but its id
    // and key are still legible.
    writeFileSync(
      path(legacyConfigurationDatabaseName),
      [
        JSON.stringify({
          _id: '_main:homepage',
          store: '_main',
          key: 'homepage',
          value: JSON.stringify(homepage),
        }),
        '{"_id":"_main:cookiesAcceptances","store":"_main","key":"cookiesAcceptances","value":"{\\"perso',
        JSON.stringify({ _id: '_main:navBar', store: '_main', key: 'navBar', value: JSON.stringify(navBar) }),
      ].join('\n') + '\n',
    );

    const database = await openConfigurationDatabase(documents, codec);
    await expect(documents.databaseFileExists(legacyConfigurationDatabaseName)).resolves.toBe(false);
    await expect(database.mainStore.read('homepage')).resolves.toEqual(homepage);
    await expect(database.mainStore.read('navBar')).resolves.toEqual(navBar);
    // A damaged record rejects instead of reading as undefined, so callers can tell it from one
    // that was never written.
    await expect(database.mainStore.read('cookiesAcceptances')).rejects.toBeInstanceOf(RecordDecodeError);
    // Exactly one report, and not a fatal one: opening, moving and reading together must not
    // report the same record repeatedly.
    expect(reports()).toEqual([expect.objectContaining({ name: 'RecordDecodeError', fatal: false })]);
    // The export hands out the damaged record's remaining text, so its content survives the move
    // although it cannot be read as a value.
    const { unreadable } = await database.export();
    expect(unreadable).toEqual([
      expect.objectContaining({
        key: 'cookiesAcceptances',
        text: expect.stringContaining('"perso') as unknown,
      }),
    ]);
  });

  it('carries along an old entry that names no valid store, instead of failing every start', async () => {
    const { documents, path } = setUp();
    await documents.ensureExists();
    // Valid JSON, but the store name contains a space, so the entry belongs to no store that could
    // be opened.
    const odd = JSON.stringify({ _id: 'odd', store: 'x y', key: 'k', value: '1' });
    writeFileSync(
      path(legacyConfigurationDatabaseName),
      [
        odd,
        JSON.stringify({ _id: '_main:navBar', store: '_main', key: 'navBar', value: JSON.stringify(navBar) }),
      ].join('\n') + '\n',
    );
    const database = await openConfigurationDatabase(documents, codec);
    await expect(database.mainStore.read('navBar')).resolves.toEqual(navBar);
    await expect(documents.databaseFileExists(legacyConfigurationDatabaseName)).resolves.toBe(false);
    const { unreadable } = await database.export();
    // The entry comes back character for character, which shows that the move did not rewrite it.
    expect(unreadable).toEqual([expect.objectContaining({ text: odd })]);
    await database.close();
  });

  // The entry starts with its id, "_main:appTechnicalConfiguration" (its first 41 bytes, 56
  // characters of base64): damage after it still names the record, damage inside it does not.
  it.each([
    ['is not base64', (line: string) => line.slice(0, 12 + 80) + '*' + line.slice(12 + 81), true],
    ['holds JSON cut short', (line: string) => line.slice(0, 12 + 80), true],
    ['is damaged inside its id', (line: string) => line.slice(0, 12 + 20) + '*' + line.slice(12 + 21), false],
  ])('keeps a stored record that %s, reads the others, and reports it', async (_case, damage, named) => {
    // The 12 skips the nonce. Damage 80 characters into the body leaves 60 readable bytes, past
    // the 41 that hold the id; damage at 20 leaves 15, `{"_id":"_main:a`, which names no complete
    // key.
    const { documents, path, lines } = setUp();
    const earlier = await openConfigurationDatabase(documents, codec);
    await earlier.mainStore.write('homepage', homepage);
    await earlier.mainStore.write('appTechnicalConfiguration', { minVersion: '1.0.0' });
    await earlier.mainStore.write('navBar', navBar);
    await earlier.close();
    const fixture = lines(configurationDatabaseName);
    // The lines show no key in clear, so each is decoded to find the right one instead of relying
    // on the order of writing.
    const index = fixture.findIndex(
      (line) => (codec.decoder.convert(line) as { key: string }).key === 'appTechnicalConfiguration',
    );
    const damaged = damage(fixture[index] ?? '');
    fixture[index] = damaged;
    writeFileSync(path(configurationDatabaseName), fixture.join('\n') + '\n');

    const database = await openConfigurationDatabase(documents, codec);
    const read = database.mainStore.read('appTechnicalConfiguration');
    // Without a legible id the damage cannot be tied to this key, so the read finds nothing; with
    // one, it fails with the decoding error.
    await (named
      ? expect(read).rejects.toBeInstanceOf(RecordDecodeError)
      : expect(read).resolves.toBeUndefined());
    await expect(database.mainStore.read('homepage')).resolves.toEqual(homepage);
    await expect(database.mainStore.read('navBar')).resolves.toEqual(navBar);
    // The report is expected in all three cases, even where the read itself gives only undefined.
    expect(reports()).toEqual([expect.objectContaining({ name: 'RecordDecodeError', fatal: false })]);

    // Neither writes nor the compaction of a later start drop the damaged line.
    await database.mainStore.write('homepage', { title: 'Nouvel accueil' });
    await database.close();
    // Opens and closes once more, so the file has also been through a complete later start before
    // it is checked.
    await (await openConfigurationDatabase(documents, codec)).close();
    // Compares whole lines: the damaged text must survive unchanged, not encrypted again under
    // another nonce.
    expect(lines(configurationDatabaseName)).toContain(damaged);
  });
});
