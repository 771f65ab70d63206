/*
 * Changes the sandbox's configuration, has a development page print what the app reads, and
 * compares that with a second reading made while the back end is unreachable. The changes come
 * first, so their marker texts can only have come from the server. Between the two readings, the
 * stored copy is taken straight from IndexedDB, past the app's code, to check its form.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface Outcome {
  technical: Record<string, unknown>;
  functional: Record<string, unknown>;
}

/**
 * Loads the page anew at each call, so the second reading cannot reuse what the first left in
 * memory.
 */
async function readConfiguration(page: Page): Promise<Outcome> {
  await page.goto('/__dev/configuration.html');
  const text = await page.getByTestId('configuration').textContent({ timeout: 15_000 });
  return JSON.parse(text ?? '{}') as Outcome;
}

/** Every stored line of the configuration database, as NeDB keeps it in IndexedDB. */
function storedDatabaseLines(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so a missing database is created empty; the result is then an empty
      // list, which the length check refuses.
      const request = indexedDB.open('NeDB');
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('no NeDB database'));
      };
    });
    const storeNames = Array.from(database.objectStoreNames);
    const entries: { key: string; value: unknown }[] = [];
    for (const name of storeNames) {
      const store = database.transaction(name).objectStore(name);
      // Both requests start before any wait, while the transaction is still active. Both answer in
      // key order, so the same index pairs a key with its value.
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>((resolve) => {
              request.onsuccess = () => {
                resolve(request.result as unknown[]);
              };
            }),
        ),
      );
      keys?.forEach((key, index) => entries.push({ key: String(key), value: values?.[index] }));
    }
    const file = entries.find((entry) => entry.key.endsWith('app_configurations.db'));
    return typeof file?.value === 'string' ? file.value.split('\n').filter((line) => line !== '') : [];
  });
}

test('the configuration is fetched, kept encrypted, and read back offline', async ({
  page,
  request,
  consoleErrors,
}) => {
  const functional = (await (await request.get('/__sandbox/functionalConfiguration')).json()) as {
    navBar: { label: string }[];
  };
  const firstTab = functional.navBar[0];
  if (!firstTab) throw new Error('the sandbox configuration has no tab');
  firstTab.label = 'Catalogues du serveur';
  expect((await request.put('/__sandbox/functionalConfiguration', { data: functional })).status()).toBe(204);
  expect(
    (
      await request.patch('/__sandbox/documents/technical/PROD', {
        data: { maintenance_title: 'Maintenance annoncée par le serveur' },
      })
    ).status(),
  ).toBe(204);

  const online = await readConfiguration(page);
  expect(JSON.stringify(online.technical)).toContain('Maintenance annoncée par le serveur');
  expect(JSON.stringify(online.functional)).toContain('Catalogues du serveur');

  const lines = await storedDatabaseLines(page);
  // The lower bound also keeps the loop below from passing on an empty list.
  expect(lines.length).toBeGreaterThanOrEqual(17);
  for (const line of lines) {
    // Eleven base64 characters and one `=` encode 8 bytes; more base64 must follow directly. A
    // line of plain JSON fails at its opening brace.
    expect(line).toMatch(/^[A-Za-z0-9+/]{11}=[A-Za-z0-9+/]+={0,2}$/);
    expect(line).not.toContain('Catalogues');
  }

  expect((await request.post('/__sandbox/reachability', { data: { unreachable: true } })).status()).toBe(204);
  const offline = await readConfiguration(page);
  expect(offline).toEqual(online);
  // Offline, the page's own requests to the back end fail; nothing else may.
  expect(consoleErrors.filter((error) => !error.includes('net::ERR'))).toEqual([]);
});
