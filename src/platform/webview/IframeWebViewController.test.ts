// The web view's own-site gate: which documents of its frame get the bridge, and what a document
// that is no longer shown can still ask. The frame is a stand-in whose documents are jsdom windows
// at the addresses loaded, so each page has the address a browser would give it.
import { JSDOM } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppOriginForTests } from '../device/appOrigin';
import { IframeWebViewController } from './IframeWebViewController';

const app = 'http://app.test:8080';

class StandInFrame {
  private readonly listeners = new Set<() => void>();
  private page: JSDOM | undefined;
  readonly contentWindow = {
    location: {
      replace: (url: string) => {
        this.page = new JSDOM('<!doctype html><title>Page</title>', { url, runScripts: 'outside-only' });
        // jsdom keeps no navigation timing: the page reads as answered without an HTTP error.
        Object.defineProperty(this.page.window.performance, 'getEntriesByType', { value: () => [] });
        setTimeout(() => {
          for (const listener of this.listeners) listener();
        }, 0);
      },
    },
    stop: () => undefined,
  };
  get contentDocument(): Document | null {
    return this.page?.window.document ?? null;
  }
  addEventListener(_type: string, listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void): void {
    this.listeners.delete(listener);
  }
}

type BridgeWindow = Window & {
  appBridge?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
};

async function viewShowing(url: string) {
  const frame = new StandInFrame();
  const stops: string[] = [];
  const controller = new IframeWebViewController({
    settings: () => ({}),
    callbacks: () => ({
      onLoadStop: (_view, at) => {
        if (at !== undefined) stops.push(at);
      },
    }),
    ownSiteOrigins: () => [app],
  });
  controller.attach(frame as unknown as HTMLIFrameElement);
  const handler = vi.fn(() => 'answered');
  controller.addJavaScriptHandler('EC_REDIRECT_HOME', handler);
  const load = async (address: string) => {
    const before = stops.length;
    await controller.loadUrl(address);
    await vi.waitFor(() => {
      expect(stops.length).toBeGreaterThan(before);
    });
    return frame.contentDocument?.defaultView as BridgeWindow;
  };
  return { page: await load(url), load, handler };
}

describe("the web view's own-site gate", () => {
  beforeEach(() => {
    setAppOriginForTests(app);
  });
  afterEach(() => {
    setAppOriginForTests(undefined);
  });

  it('gives a page of an own site the bridge, whose calls reach the handler', async () => {
    const { page, handler } = await viewShowing(`${app}/espace-client/mes-informations`);
    await expect(page.appBridge?.callHandler('EC_REDIRECT_HOME', { a: 1 })).resolves.toBe('answered');
    expect(handler).toHaveBeenCalledWith([{ a: 1 }], {
      url: `${app}/espace-client/mes-informations`,
      isMainFrame: true,
    });
  });

  it.each([
    ['a host that begins with the own host', 'http://app.test.evil.test:8080/fr/app/conseils'],
    ['the own origin as user information', 'http://app.test:8080@evil.test/fr/app/conseils'],
    ['the own origin in the path', 'http://evil.test/http://app.test:8080/fr/app'],
    ['the own origin in the query', 'http://evil.test/fr/app?site=http://app.test:8080'],
    ['the own host on another port', 'http://app.test:8081/fr/app/conseils'],
    ['the own host over another scheme', 'https://app.test:8080/fr/app/conseils'],
  ])('gives %s no bridge', async (_case, url) => {
    const { page, handler } = await viewShowing(url);
    expect(page.location.href).toBe(new URL(url).href);
    expect(page.appBridge).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  it('refuses a call from a page once the frame shows another one', async () => {
    const { page, load, handler } = await viewShowing(`${app}/fr/app/accueil`);
    const bridge = page.appBridge;
    await load(`${app}/fr/app/catalogues`);
    await expect(bridge?.callHandler('EC_REDIRECT_HOME')).rejects.toThrow('this page may not call the app');
    expect(handler).not.toHaveBeenCalled();
  });
});
