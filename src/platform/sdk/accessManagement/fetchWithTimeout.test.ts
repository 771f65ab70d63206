import { fetchWithTimeout } from './WebAccessManagementPlugin';

/** A server that never answers: the call ends only when its signal aborts. */
function silentServer(): typeof fetch {
  return (_input, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => {
        reject(init.signal?.reason as Error);
      });
    });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchWithTimeout', () => {
  it('gives up a call the server does not answer', async () => {
    vi.stubGlobal('fetch', silentServer());
    await expect(fetchWithTimeout(20)('https://wam.example.fr/authenticate')).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it("still ends when the caller's own signal aborts first", async () => {
    vi.stubGlobal('fetch', silentServer());
    const caller = new AbortController();
    const call = fetchWithTimeout(60_000)('https://wam.example.fr/authenticate', { signal: caller.signal });
    caller.abort(new Error('left the page'));
    await expect(call).rejects.toThrow('left the page');
  });
});
