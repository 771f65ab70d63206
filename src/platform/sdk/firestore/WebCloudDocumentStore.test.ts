/*
 * Runs the web document store against a sandbox server listening on a local port, so its reads and
 * its watch stream go through real HTTP. One sandbox serves all the tests and is asked to reset
 * before each of them. A test changes the document or cuts the server off through the sandbox's
 * control routes, then checks what the store under test returns or streams.
 */
import { buildSandbox } from '@sandbox/buildSandbox';
import { setDebugLogSink } from '../../log/debugLog';
import { MemoryPreferences } from '../../testing/MemoryPreferences';
import type { DocumentSnapshot } from './CloudDocumentStore';
import { Timestamp } from './Timestamp';
import { PreferencesDocumentCache, WebCloudDocumentStore } from './WebCloudDocumentStore';

type Sandbox = Awaited<ReturnType<typeof buildSandbox>>['app'];
let sandbox: Sandbox;
let origin: string;
let restoreLog: () => void;

beforeAll(async () => {
  sandbox = (await buildSandbox({ mode: 'test' })).app;
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  restoreLog = setDebugLogSink(() => undefined);
});
afterAll(async () => {
  restoreLog();
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const documentControl = '/__sandbox/documents/technical/PROD';
const unreachable = (on: boolean) =>
  sandbox.inject({ method: 'POST', url: '/__sandbox/reachability', payload: { unreachable: on } });

/**
 * Two stores given the same preferences share one cache, as two runs of the app would. The default
 * argument is evaluated at each call, so a store made without one starts with an empty cache.
 */
function newStore(preferences = new MemoryPreferences()) {
  return new WebCloudDocumentStore({
    baseUrl: origin,
    projectId: 'kelmoras-mobile',
    cache: new PreferencesDocumentCache(preferences),
    timeoutMs: 1000,
    retryDelayMs: 20,
  });
}

/**
 * Polls up to 100 times, 10 ms apart, so for about a second; the closing expectation makes a
 * condition that never came true fail the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('WebCloudDocumentStore', () => {
  it('reads a document with its timestamps typed', async () => {
    const snapshot = await newStore().getDocument('technical', 'PROD');
    const data = snapshot.data();
    expect([snapshot.exists, snapshot.metadata.fromCache, data?.min_app_version_android]).toEqual([
      true,
      false,
      '1.0.0',
    ]);
    expect(data?.maintenance_start_datetime).toBeInstanceOf(Timestamp);
    expect(data?.reauth_delay).toBe(30);
  });

  it('answers from its cache once the server cannot be reached, and a cache read works offline', async () => {
    const preferences = new MemoryPreferences();
    await newStore(preferences).getDocument('technical', 'PROD');
    await unreachable(true);
    const store = newStore(preferences);
    const fallback = await store.getDocument('technical', 'PROD');
    const cached = await store.getDocument('technical', 'PROD', { source: 'cache' });
    expect([fallback.metadata.fromCache, fallback.data()?.aem_functional_url]).toEqual([
      true,
      cached.data()?.aem_functional_url,
    ]);
    // A new store has nothing cached: the default read has no fall-back and rejects, while a cache
    // read answers with a missing document.
    await expect(newStore().getDocument('technical', 'PROD')).rejects.toThrow();
    expect((await newStore().getDocument('technical', 'PROD', { source: 'cache' })).exists).toBe(false);
  });

  it('reads a deleted document as missing', async () => {
    await sandbox.inject({ method: 'DELETE', url: documentControl });
    expect((await newStore().getDocument('technical', 'PROD')).exists).toBe(false);
  });

  it('streams each change of the document, not a repeat of the same data, and comes back after a cut', async () => {
    const snapshots: DocumentSnapshot[] = [];
    const subscription = newStore()
      .watchDocument('technical', 'PROD')
      .listen((snapshot) => snapshots.push(snapshot));
    const titles = () => snapshots.map((snapshot) => snapshot.data()?.maintenance_title);
    // The first snapshot must be in before the patch, or the original title could be missed.
    await until(() => snapshots.length === 1);
    await sandbox.inject({
      method: 'PATCH',
      url: documentControl,
      payload: { maintenance_title: 'Maintenance' },
    });
    // The same title once more leaves the data unchanged; if it were delivered, the final list
    // would hold "Maintenance" twice.
    await sandbox.inject({
      method: 'PATCH',
      url: documentControl,
      payload: { maintenance_title: 'Maintenance' },
    });
    await until(() => snapshots.length === 2);
    await unreachable(true);
    await unreachable(false);
    await sandbox.inject({ method: 'PATCH', url: documentControl, payload: { maintenance_title: 'Fin' } });
    await until(() => snapshots.length === 3);
    subscription.cancel();
    expect(titles()).toEqual(['Application en maintenance', 'Maintenance', 'Fin']);
  });
});
