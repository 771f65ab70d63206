/*
 * Runs the analytics SDK against the test sandbox and reads back the hits the sandbox has
 * collected, so the checks cover what was really sent. Each test builds its own store, which holds
 * the privacy status between instances. The status decides what happens to a hit, so the order of
 * setPrivacyStatus and track is the substance of each case.
 */
import { sandboxForTestFile } from '../../testing/startTestSandbox';
import { WebAnalyticsSdk, type KeyValueStore } from './WebAnalyticsSdk';

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => values.set(key, value),
    removeItem: (key) => values.delete(key),
  };
}

const sandbox = sandboxForTestFile();

async function collected(): Promise<
  { type: string; name: string; data: Record<string, string>; ecid: string }[]
> {
  // The cast to never lets the untyped JSON take the declared return type.
  return (await (await fetch(`${sandbox().baseUrl}/__sandbox/analytics`)).json()) as never;
}

/**
 * Without "as const" the type field would widen to string and no longer fit a hit's type.
 */
const hit = { type: 'state', name: 'homeView', data: { 'kelmora.page.name': 'homeView' } } as const;

describe('WebAnalyticsSdk', () => {
  it('keeps hits while the privacy status is unknown and sends them once the visitor opts in', async () => {
    const sdk = new WebAnalyticsSdk(`${sandbox().baseUrl}/collect/analytics`, memoryStore());
    await sdk.track(hit);
    expect(await collected()).toEqual([]);
    await sdk.setPrivacyStatus('optedIn');
    await sdk.track({ ...hit, type: 'action', name: 'clic_bouton' });
    const ecid = await sdk.getExperienceCloudId();
    expect(ecid).toMatch(/^\d{38}$/);
    // The waiting hit arrives first, and it carries the same identifier as the later one although
    // it was tracked before the opt-in.
    expect(await collected()).toEqual([
      expect.objectContaining({ ...hit, ecid }),
      expect.objectContaining({ type: 'action', name: 'clic_bouton', ecid }),
    ]);
  });

  it('sends nothing while opted out, drops what was waiting, and has no identifier', async () => {
    const store = memoryStore();
    const sdk = new WebAnalyticsSdk(`${sandbox().baseUrl}/collect/analytics`, store);
    // Three hits are tried: this one before any answer, one after opting out, and one from a
    // second instance on the same store. The single read at the end covers them all.
    await sdk.track(hit);
    await sdk.setPrivacyStatus('optedOut');
    await sdk.track(hit);
    expect(await sdk.getExperienceCloudId()).toBe('');
    // The status outlives the instance.
    await new WebAnalyticsSdk(`${sandbox().baseUrl}/collect/analytics`, store).track(hit);
    expect(await collected()).toEqual([]);
  });

  it("adds the visitor's identifier to an address, before its fragment, and nothing while opted out", async () => {
    const sdk = new WebAnalyticsSdk('/collect/analytics', memoryStore());
    await sdk.setPrivacyStatus('optedIn');
    const ecid = await sdk.getExperienceCloudId();
    const answer = await sdk.appendVisitorInfoForUrl(
      'https://www.kelmora.fr/fr/a.mobile?user_privacy=0#haut',
    );
    const url = new URL(answer);
    expect(url.searchParams.get('user_privacy')).toBe('0');
    // The bars are escaped because a bare one means alternation in a pattern. A matching value is
    // "TS=12|MCMID=" followed by the identifier.
    expect(url.searchParams.get('adobe_mc')).toMatch(new RegExp(`^TS=\\d+\\|MCMID=${ecid}$`));
    // A parameter added after the "#" would belong to the fragment, and both this check and the
    // query lookup would fail.
    expect(url.hash).toBe('#haut');
    await sdk.setPrivacyStatus('optedOut');
    // The identifier was issued earlier in this test, yet opting out leaves the address unchanged.
    expect(await sdk.appendVisitorInfoForUrl('https://www.kelmora.fr/fr/a')).toBe(
      'https://www.kelmora.fr/fr/a',
    );
  });
});
