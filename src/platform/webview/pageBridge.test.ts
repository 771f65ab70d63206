// @vitest-environment jsdom
import { installPageBridge, pageBridgeReadyEvent, type PageBridgeGate } from './pageBridge';
import type { BridgeValue } from './WebViewController';

/**
 * The name is `unknown` so that tests can pass what a page's untyped script could; the bridge is
 * optional because a window has none before installation.
 */
interface PageWithBridge extends Window {
  appBridge?: { callHandler(name: unknown, ...args: unknown[]): Promise<unknown> };
}

/**
 * A frame gives a window with its own realm (its own `Promise` and `Event`), and it has to be
 * attached to the document to have one. Each call makes a new frame, since an installed bridge
 * cannot be removed from its window.
 */
function pageWindow(): PageWithBridge {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const page = frame.contentWindow;
  if (!page) throw new Error('no frame window');
  return page;
}

/**
 * A gate that lets every call through from a localhost address and records what reaches `dispatch`
 * and `onRefused`. Overrides are spread last, so a test that passes its own `dispatch` gets
 * nothing in `calls`.
 */
function gate(overrides: Partial<PageBridgeGate> = {}) {
  const calls: { name: string; args: readonly BridgeValue[] }[] = [];
  const refused: string[] = [];
  const value: PageBridgeGate = {
    isCurrent: () => true,
    url: () => 'http://localhost/espace-client/inscription',
    isOwnSite: (url) => new URL(url).origin === 'http://localhost',
    dispatch: (name, args) => {
      calls.push({ name, args });
      return Promise.resolve({ answered: name });
    },
    onRefused: (reason) => refused.push(reason),
    ...overrides,
  };
  return { value, calls, refused };
}

describe('the page bridge', () => {
  // The arguments are copied as one array, which decides what becomes of each value: the function
  // property `skip` is dropped, the date becomes its ISO text, and the bare `undefined` becomes
  // null, so the later '2' keeps its position.
  it('hands a handler JSON copies of the arguments and the page a JSON copy of the answer', async () => {
    const page = pageWindow();
    const { value, calls } = gate();
    installPageBridge(page, value);
    const when = new Date(Date.UTC(2026, 0, 2));
    const answer = await page.appBridge?.callHandler(
      'EC_STEPPER_STATE',
      { nbSteps: 4, when, skip: () => 1 },
      undefined,
      '2',
    );
    expect(calls).toEqual([
      { name: 'EC_STEPPER_STATE', args: [{ nbSteps: 4, when: '2026-01-02T00:00:00.000Z' }, null, '2'] },
    ]);
    expect(answer).toEqual({ answered: 'EC_STEPPER_STATE' });
  });

  // Each row breaks one of the two conditions and leaves the other true, which shows that either
  // is enough to refuse.
  it.each<[string, Partial<PageBridgeGate>]>([
    ['the frame shows another document now', { isCurrent: () => false }],
    ['the document is not of the own sites', { url: () => 'http://evil.test/espace-client/inscription' }],
  ])('refuses a call when %s', async (_case, overrides) => {
    const page = pageWindow();
    const { value, calls, refused } = gate(overrides);
    installPageBridge(page, value);
    await expect(page.appBridge?.callHandler('EC_REDIRECT_HOME')).rejects.toThrow('may not call the app');
    expect([calls, refused.length]).toEqual([[], 1]);
  });

  // The first two rows stop at the name check. The last two have a good name and fail in the copy,
  // where `JSON.stringify` throws on a BigInt and on a cycle.
  it.each<[string, unknown[]]>([
    ['no handler name', [undefined]],
    ['a name that is not a text', [{ name: 'EC_REDIRECT_HOME' }]],
    ['a value JSON cannot carry', ['EC_STEPPER_STATE', 10n]],
    [
      'a value that refers to itself',
      [
        'EC_STEPPER_STATE',
        (() => {
          const a: Record<string, unknown> = {};
          a.self = a;
          return a;
        })(),
      ],
    ],
  ])('refuses %s without reaching a handler', async (_case, call) => {
    const page = pageWindow();
    const { value, calls } = gate();
    installPageBridge(page, value);
    const [name, ...args] = call;
    await expect(page.appBridge?.callHandler(name, ...args)).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  // The rejection starts as a promise of the app's realm, and `callHandler` passes it on through
  // one built with the frame's constructor. The two `instanceof` checks tell the realms apart.
  it("answers with the page's own promises, so that a failure the page leaves alone stays the page's", async () => {
    const page = pageWindow() as PageWithBridge & { Promise: PromiseConstructor };
    const { value } = gate({ dispatch: () => Promise.reject(new Error('no target')) });
    installPageBridge(page, value);
    const answer = page.appBridge?.callHandler('EC_REDIRECT_AUTH');
    expect(answer).toBeInstanceOf(page.Promise);
    expect(answer).not.toBeInstanceOf(Promise);
    await expect(answer).rejects.toThrow('no target');
  });

  it('cannot be replaced by the page, and tells the page once that it is there', () => {
    const page = pageWindow();
    const ready = vi.fn();
    // The listener has to be added before the installation, because the event is dispatched
    // synchronously inside it.
    page.addEventListener(pageBridgeReadyEvent, ready);
    const { value } = gate();
    expect(installPageBridge(page, value)).toBe(true);
    const installed = page.appBridge;
    // Assigning to a read-only property throws only in strict mode, which module code always has.
    expect(() => {
      (page as { appBridge?: unknown }).appBridge = { callHandler: () => Promise.resolve('faux') };
    }).toThrow(TypeError);
    // The second installation finds the property and returns before the event, so `ready` stays at
    // one call.
    expect(installPageBridge(page, value)).toBe(false);
    expect([page.appBridge === installed, ready.mock.calls.length]).toEqual([true, 1]);
  });
});
