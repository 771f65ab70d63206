/*
 * Checks what the NeDB-backed database puts in its file and how it copes with lines it cannot
 * decode. A marking codec makes each encoded line recognisable, and each test works on a file in
 * its own temporary directory, which it reads or damages directly between openings. The last test
 * covers the directory's file operations, including an import that carries an unreadable record.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeCrashReporting } from '../testing/FakeCrashReporting';
import { setCrashReporting } from '../sdk/crashReporting/crashReporting';
import type { JsonValue } from './JsonValue';
import { NedbDocumentsDirectory } from './NedbDocumentsDirectory';
import type { RecordCodec } from './RecordCodec';
import { RecordDecodeError } from './RecordDecodeError';

// A codec that makes its lines recognisable: "R:" before the JSON text.
const markingCodec: RecordCodec = {
  signature: 'marking',
  encoder: { convert: (input) => 'R:' + JSON.stringify(input) },
  decoder: {
    // Fails in two ways: without the mark nothing is readable, so only a reason is given; with the
    // mark but broken JSON, the readable text goes along with the error, from which the record's
    // store and key can still be found.
    convert(input) {
      const text = String(input);
      if (!text.startsWith('R:')) throw new RecordDecodeError('no mark');
      const json = text.slice(2);
      try {
        return JSON.parse(json) as JsonValue;
      } catch {
        throw new RecordDecodeError('not JSON', json);
      }
    },
  },
};

function setUp() {
  const root = mkdtempSync(join(tmpdir(), 'nedb-'));
  const file = join(root, 'app.db');
  // Reads the file anew at each call, so it shows the writes made so far; the empty piece after
  // the last newline is dropped.
  const lines = () =>
    readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => line !== '');
  return { documents: new NedbDocumentsDirectory(root), file, lines };
}

describe('NedbDocumentDatabase', () => {
  it('keeps records across runs, every line through the codec', async () => {
    const { documents, lines } = setUp();
    const first = await documents.openDatabase('app.db', markingCodec);
    await first.mainStore.write('homepage', { title: 'Accueil' });
    await first.mainStore.write('navBar', [1, 2]);
    await first.mainStore.delete('navBar');
    await first.close();
    // Covers what the deletion left in the file as well as the written record.
    expect(lines().every((line) => line.startsWith('R:'))).toBe(true);

    const second = await documents.openDatabase('app.db', markingCodec);
    await expect(second.mainStore.read('homepage')).resolves.toEqual({ title: 'Accueil' });
    await expect(second.mainStore.read('navBar')).resolves.toBeUndefined();
  });

  it('writes a record again only when its value changed', async () => {
    const { documents, lines } = setUp();
    const database = await documents.openDatabase('app.db', markingCodec);
    await database.mainStore.write('homepage', { title: 'Accueil' });
    await database.mainStore.write('homepage', { title: 'Accueil' });
    // The second, equal write added no line.
    expect(lines()).toHaveLength(1);
    await database.mainStore.write('homepage', { title: 'Bienvenue' });
    // A changed value is appended and the older line stays in the file; on reopening, the later
    // line wins.
    expect(lines()).toHaveLength(2);
    await database.close();
    const reopened = await documents.openDatabase('app.db', markingCodec);
    await expect(reopened.mainStore.read('homepage')).resolves.toEqual({ title: 'Bienvenue' });
  });

  it('keeps a line it cannot decode, fails the read of its record only, and reports it', async () => {
    const { documents, file, lines } = setUp();
    const seed = await documents.openDatabase('app.db', markingCodec);
    for (const key of ['a', 'b', 'c']) await seed.mainStore.write(key, key.toUpperCase());
    // Closed first, so that the database has no write pending while the file is edited by hand.
    await seed.close();
    // One record damaged after its id, plus one line of which nothing can be read: a third of
    // the file, far above the share of corrupt lines the engine accepts on its own.
    const damaged = lines().map((line) => (line.startsWith('R:{"_id":"_main:a"') ? line.slice(0, 25) : line));
    // 'R:{"_id":"_main:a"' is 18 characters long, so a cut at 25 keeps the whole id and breaks the
    // JSON after it: the record can be named but not read.
    writeFileSync(file, [...damaged, 'garbage'].join('\n') + '\n');
    // Taken before the file is opened again, as the reference for the comparison after closing.
    const kept = readFileSync(file, 'utf8');

    const crashes = new FakeCrashReporting();
    // Installed before opening, so that reports made while the file is loaded are caught too.
    setCrashReporting(crashes);
    const database = await documents.openDatabase('app.db', markingCodec);
    await expect(database.mainStore.read('a')).rejects.toBeInstanceOf(RecordDecodeError);
    await expect(database.mainStore.read('b')).resolves.toBe('B');
    await expect(database.mainStore.read('c')).resolves.toBe('C');
    // One report for each of the two unreadable lines, neither of them fatal.
    expect(crashes.reports.map((r) => [r.name, r.fatal])).toEqual([
      ['RecordDecodeError', false],
      ['RecordDecodeError', false],
    ]);
    const content = await database.export();
    expect(content.unreadable).toEqual([
      expect.objectContaining({ store: '_main', key: 'a', reason: 'not JSON' }),
      expect.objectContaining({ text: 'garbage', reason: 'no mark' }),
    ]);

    // Compaction writes both lines back exactly as they were.
    await database.close();
    // Both sides are sorted because only the lines' exact text matters here, not their order.
    expect(lines().sort()).toEqual(
      kept
        .split('\n')
        .filter((line) => line !== '')
        .sort(),
    );

    // Writing the record again replaces the damaged one.
    const again = await documents.openDatabase('app.db', markingCodec);
    // The damaged line must not block its key: after this write the record reads normally again.
    await again.mainStore.write('a', 'A2');
    await expect(again.mainStore.read('a')).resolves.toBe('A2');
  });
});

describe('NedbDocumentsDirectory', () => {
  it('tells whether a database file exists, deletes it, and imports an export into a new file', async () => {
    const { documents, lines } = setUp();
    await expect(documents.databaseFileExists('app.db')).resolves.toBe(false);
    // Opening and closing is enough to create the file, without any record written.
    await (await documents.openDatabase('app.db')).close();
    await expect(documents.databaseFileExists('app.db')).resolves.toBe(true);

    // The file already exists, written as plain JSON; the import replaces it with entries that go
    // through the marking codec.
    await documents.importDatabase(
      'app.db',
      {
        records: [{ store: '_main', key: 'k', value: { v: 1 } }],
        unreadable: [
          {
            store: '_main',
            key: 'bad',
            text: '{"_id":"_main:bad",',
            reason: 'Stored record is not valid JSON',
          },
        ],
      },
      markingCodec,
    );
    // One line for the record and one for the unreadable text, which is carried along and not
    // dropped.
    expect(lines()).toHaveLength(2);
    const database = await documents.openDatabase('app.db', markingCodec);
    await expect(database.mainStore.read('k')).resolves.toEqual({ v: 1 });
    // The message is the reason handed to the import, not one of the marking codec's own ("no
    // mark", "not JSON"), so it has to survive being stored.
    await expect(database.mainStore.read('bad')).rejects.toThrow('Stored record is not valid JSON');
    // A second export gives the unreadable text back unchanged, so repeated moves do not wrap or
    // alter it.
    await expect(database.export()).resolves.toMatchObject({ unreadable: [{ text: '{"_id":"_main:bad",' }] });

    await documents.deleteDatabaseFile('app.db');
    // Deleting a second time finds no file and must still resolve.
    await documents.deleteDatabaseFile('app.db');
    await expect(documents.databaseFileExists('app.db')).resolves.toBe(false);
  });
});
