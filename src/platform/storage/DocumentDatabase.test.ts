/*
 * Runs one set of record operations against both the NeDB-backed database and the in-memory fake,
 * so that tests using the fake can rely on the same behaviour. Each test opens a database of its
 * own; the NeDB one gets a new temporary directory each time. A last test, outside the shared set,
 * covers the fake's way of simulating a record that cannot be decoded.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemoryDocumentDatabase } from '../testing/MemoryDocumentDatabase';
import type { DocumentDatabase } from './DocumentDatabase';
import type { JsonValue } from './JsonValue';
import { NedbDocumentsDirectory } from './NedbDocumentsDirectory';
import { RecordDecodeError } from './RecordDecodeError';

// The record operations the data sources rely on, the same for the real database and the fake.
describe.each([
  [
    'NedbDocumentDatabase',
    () => new NedbDocumentsDirectory(mkdtempSync(join(tmpdir(), 'db-'))).openDatabase('t.db'),
  ],
  ['MemoryDocumentDatabase', () => Promise.resolve(new MemoryDocumentDatabase())],
] as const)('%s', (_name, open: () => Promise<DocumentDatabase>) => {
  it('reads nothing for a key never written, and deleting it is no error', async () => {
    const store = (await open()).mainStore;
    await expect(store.read('logoUrl')).resolves.toBeUndefined();
    await expect(store.delete('logoUrl')).resolves.toBeUndefined();
  });

  // NeDB itself refuses field names with a dot or a leading "$" and uses "$$date" to mark dates,
  // so such maps must be stored in a way that hides their names from it. False and null are values
  // too and must not read back as undefined.
  it.each([
    [
      'a map whose field names hold "." and "$"',
      { 'https://a.b/c': 'x', $ref: { $$date: 1 }, n: [1, { d: null }] },
    ],
    ['a list', [{ title: 'Accueil', url: '/' }, { title: 'Carte' }]],
    ['an empty map', {}],
    ['a text', 'été'],
    ['a number', 12.5],
    ['false', false],
    ['null', null],
  ] as [string, JsonValue][])('writes, replaces and deletes %s', async (_case, value) => {
    const store = (await open()).mainStore;
    // An earlier value makes the next write a replacement and not a first insertion.
    await store.write('k', 'old');
    await store.write('k', value);
    await expect(store.read('k')).resolves.toEqual(value);
    await store.delete('k');
    await expect(store.read('k')).resolves.toBeUndefined();
  });

  it('keeps stores apart, and gives back copies', async () => {
    const database = await open();
    const value = { a: [1] };
    await database.mainStore.write('k', value);
    await database.store('other').write('k', 2);
    // Changes the caller's own list after the write; the stored value must stay { a: [1] }.
    value.a.push(2);
    await expect(database.mainStore.read('k')).resolves.toEqual({ a: [1] });
    await expect(database.store('other').read('k')).resolves.toBe(2);
    // The order of the exported records is left open, hence the unordered match.
    await expect(database.export()).resolves.toEqual({
      records: expect.arrayContaining([
        { store: '_main', key: 'k', value: { a: [1] } },
        { store: 'other', key: 'k', value: 2 },
      ]) as unknown,
      unreadable: [],
    });
  });

  it('sees a write it did not wait for', async () => {
    const store = (await open()).mainStore;
    // Deliberately not awaited: the read is issued after the write and must still see its value.
    void store.write('user_data', { id: 1 });
    await expect(store.read('user_data')).resolves.toEqual({ id: 1 });
  });
});

it('MemoryDocumentDatabase fails the read of a record marked undecodable, and only that one', async () => {
  const database = new MemoryDocumentDatabase({ a: 1, b: 2 });
  // The mark makes reads of "a" reject as a damaged record would, without needing a damaged file.
  database.markUndecodable('a');
  await expect(database.mainStore.read('a')).rejects.toBeInstanceOf(RecordDecodeError);
  await expect(database.mainStore.read('b')).resolves.toBe(2);
});
