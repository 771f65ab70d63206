/*
 * Checks how many store-locator calls a sandbox remembers, by sending numbered calls to a new
 * sandbox of a given mode and reading back the store ids it kept.
 */
import { buildSandbox } from '../buildSandbox';
import type { SandboxMode } from '../SandboxContext';
import { keptStoreLocatorRequests, storeLocatorRequests } from './storeLocator';

async function callsKept(mode: SandboxMode, calls: number): Promise<readonly string[]> {
  const { app, context } = await buildSandbox({ mode });
  for (let call = 0; call < calls; call++)
    await app.inject({ url: `/open-api-storelocator/v1/stores/informations/${String(call)}?partner=x` });
  const kept = storeLocatorRequests(context).map((request) => request.storeId);
  await app.close();
  return kept;
}

describe('store-locator calls kept by the sandbox', () => {
  it('keeps none in plain mode', async () => {
    expect(await callsKept('plain', 3)).toEqual([]);
  });

  it('keeps only the last ones in test mode', async () => {
    const kept = await callsKept('test', keptStoreLocatorRequests + 2);
    expect(kept).toHaveLength(keptStoreLocatorRequests);
    // 1002 calls carry ids 0 to 1001; the two oldest are shifted out, leaving 2 to 1001.
    expect(kept.at(0)).toBe('2');
    expect(kept.at(-1)).toBe(String(keptStoreLocatorRequests + 1));
  });
});
