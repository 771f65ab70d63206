/*
 * Runs `hookDocument` on real jsdom documents with a stubbed context, and checks which documents
 * get the bridge and when their listeners report. Each test builds a document at a chosen address,
 * hooks it, then dispatches events on its window or document by hand. The context's `isShown`
 * reads a flag that `hide` clears, so a test can retire a document after its listeners are
 * attached.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import type { FrameHost, PageWindow } from './frameHost';
import { hookDocument, type DocumentHookContext } from './frameDocumentHooks';

const own = 'http://app.test';

function documentAt(url: string): Document {
  return new JSDOM('<!doctype html><title>Page</title>', { url, runScripts: 'outside-only' }).window.document;
}

function context(overrides: Partial<DocumentHookContext> = {}) {
  let shown = true;
  const onPageHide = vi.fn();
  const ctx: DocumentHookContext = {
    host: {} as FrameHost,
    isShown: () => shown,
    settings: {},
    ownSiteOrigins: () => [own],
    pull: { moved: vi.fn(), released: vi.fn() },
    dispatch: () => Promise.resolve(undefined),
    onPageHide,
    onContentLoaded: vi.fn(),
    onConsoleMessage: vi.fn(),
    ...overrides,
  };
  return {
    ctx,
    onPageHide,
    hide: () => {
      shown = false;
    },
  };
}

const hasBridge = (doc: Document): boolean => 'appBridge' in (doc.defaultView ?? {});

describe("the hooks of a frame's document", () => {
  it.each([
    [`${own}/fr/app/accueil`, true],
    ['http://other.test/fr/app/accueil', false],
  ])('gives %s the bridge: %s', (url, expected) => {
    const doc = documentAt(url);
    hookDocument(doc, context().ctx);
    expect(hasBridge(doc)).toBe(expected);
  });

  it('reports nothing once the document is no longer the one shown, or once removed', () => {
    const doc = documentAt(`${own}/fr`);
    const page = doc.defaultView as PageWindow;
    const first = context();
    hookDocument(doc, first.ctx);
    // Hiding comes after hooking, so the listener is still attached and only its `isShown` check
    // can stop the report.
    first.hide();
    page.dispatchEvent(new page.Event('pagehide'));
    expect(first.onPageHide).not.toHaveBeenCalled();

    const second = context();
    const hooks = hookDocument(documentAt(`${own}/fr`), second.ctx);
    const other = hooks?.document.defaultView as PageWindow;
    // This first event proves the listener works; without it, the unchanged count after `remove`
    // would prove nothing.
    other.dispatchEvent(new other.Event('pagehide'));
    expect(second.onPageHide).toHaveBeenCalledTimes(1);
    hooks?.remove();
    other.dispatchEvent(new other.Event('pagehide'));
    expect(second.onPageHide).toHaveBeenCalledTimes(1);
  });

  it('follows touches for pull-to-refresh only when the settings ask for it', () => {
    for (const enabled of [false, true]) {
      const doc = documentAt(`${own}/fr`);
      const pull = { moved: vi.fn(), released: vi.fn() };
      hookDocument(doc, context({ pull, settings: { pullToRefresh: { enabled, color: 'green' } } }).ctx);
      const page = doc.defaultView as PageWindow;
      const start = new page.Event('touchstart');
      // A plain `Event` carries no `touches`, so a single finger at height 0 is added by hand.
      Object.defineProperty(start, 'touches', { value: [{ clientY: 0 }] });
      doc.dispatchEvent(start);
      doc.dispatchEvent(new page.Event('touchend'));
      expect(pull.released.mock.calls.length > 0).toBe(enabled);
    }
  });
});
