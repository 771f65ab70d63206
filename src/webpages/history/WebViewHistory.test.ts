/*
 * Runs the custom history's functions against parsed addresses and, for going back, against a fake
 * web view controller that holds its own back-forward list. The two lists are filled separately:
 * one helper records addresses into the history, where variants of one page merge, and the other
 * loads them in the fake, where each load stays an item. The going-back tests rest on that
 * difference, checking how many items one distinct page spans and that the history loses its last
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import {
  WebViewHistory,
  clearHistory,
  goBackInHistory,
  historyPathKey,
  isLastHistoryUrl,
  isSimilarHistoryUrl,
  moveStartEntryToTop,
  recordHistoryUrl,
} from './WebViewHistory';
import { parseWebAddress } from '../urls/webAddress';
import { webAddressOf } from '../testing/webAddressOf';

const site = 'https://www.kelmora.fr';

/**
 * Fills the history through recordHistoryUrl, so neighbouring addresses with the same path key end
 * up as one entry; a test that needs two entries must pass two different pages.
 */
function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) recordHistoryUrl(history, webAddressOf(url));
  return history;
}

const addresses = (history: WebViewHistory) => history.entries.map((entry) => entry.href);

/**
 * Awaits the loads one by one, so the list keeps the order of the arguments and the last address
 * is the current item.
 */
async function controllerWith(...urls: string[]): Promise<FakeWebViewController> {
  const controller = new FakeWebViewController(
    () => ({}),
    () => ({}),
  );
  for (const url of urls) await controller.loadUrl(url);
  return controller;
}

describe('history keys', () => {
  // The second pair differs in scheme, host, query and fragment, yet both keys have the path
  // "/fr/a". The fourth compares "/fr/a/b" with "/fr/a", and in the last the dot of "fr.mobile"
  // stays because it is not in the final segment.
  it.each([
    [`${site}/fr/a.mobile.html`, `${site}/fr/a.mobile.connected.m1234.html`, true],
    [`${site}/fr/a?x=1#top`, `http://other.example/fr/a.mobile`, true],
    [`${site}/fr/a.html`, `${site}/fr/b.html`, false],
    [`${site}/fr/a/b`, `${site}/fr/a.b`, false],
    [`${site}/fr.mobile/a`, `${site}/fr/a`, false],
  ])('%s and %s similar: %s', (a, b, expected) => {
    expect(isSimilarHistoryUrl(webAddressOf(a), webAddressOf(b))).toBe(expected);
  });

  it('cuts only the last segment at its first dot and empties the query', () => {
    expect(historyPathKey(webAddressOf(`${site}/fr.v2/promos.mobile.m1234.html?a=b`)).href).toBe(
      `${site}/fr.v2/promos`,
    );
  });
});

describe('recordHistoryUrl', () => {
  it('replaces the last entry with a variant of the same page', () => {
    expect(
      addresses(historyOf(`${site}/fr/a.mobile.html`, `${site}/fr/a.mobile.connected.m1234.html`)),
    ).toEqual([`${site}/fr/a.mobile.connected.m1234.html`]);
  });

  it('adds a different page', () => {
    expect(addresses(historyOf(`${site}/fr/a.html`, `${site}/fr/b.html`))).toEqual([
      `${site}/fr/a.html`,
      `${site}/fr/b.html`,
    ]);
  });

  it('ignores a text that is no address', () => {
    const history = historyOf(`${site}/fr/a.html`);
    recordHistoryUrl(history, parseWebAddress('http://[broken'));
    expect(addresses(history)).toEqual([`${site}/fr/a.html`]);
  });
});

describe('isLastHistoryUrl', () => {
  // The second row is similar but not equal: the whole href counts here, not the path key. The
  // third is equal but fails because a single entry leaves nothing to go back to.
  it.each([
    [[`${site}/fr/a`, `${site}/fr/b`], `${site}/fr/b`, true],
    [[`${site}/fr/a`, `${site}/fr/b`], `${site}/fr/b.mobile`, false],
    [[`${site}/fr/b`], `${site}/fr/b`, false],
  ])('%j ending with %s: %s', (urls, url, expected) => {
    expect(isLastHistoryUrl(historyOf(...urls), webAddressOf(url))).toBe(expected);
  });
});

describe('goBackInHistory', () => {
  // From index 3 the walk counts the three variants of b and stops at a, hence one move of -3
  // rather than three moves.
  it('moves back over every variant of the last page and forgets it', async () => {
    const history = historyOf(`${site}/fr/a.html`, `${site}/fr/b.html`);
    const controller = await controllerWith(
      `${site}/fr/a.mobile.html`,
      `${site}/fr/b.mobile.html`,
      `${site}/fr/b.mobile.m1234.html?x=1`,
      `${site}/fr/b.mobile.connected.html`,
    );
    await goBackInHistory(history, controller);
    expect(controller.moves).toEqual([-3]);
    expect(controller.getUrl()).toBe(`${site}/fr/a.mobile.html`);
    expect(addresses(history)).toEqual([`${site}/fr/a.html`]);
  });

  it('counts from the current item, not from items ahead of it', async () => {
    const history = historyOf(`${site}/fr/a.html`, `${site}/fr/b.html`);
    const controller = await controllerWith(`${site}/fr/a.html`, `${site}/fr/b.html`, `${site}/fr/b.x.html`);
    await controller.goBackOrForward(-1);
    // Forgets the set-up's own move, so that the assertion sees just the one made by
    // goBackInHistory.
    controller.moves.length = 0;
    await goBackInHistory(history, controller);
    expect(controller.moves).toEqual([-1]);
  });

  // Two variants of a are loaded, but the history's single entry ends the call before the
  // back-forward list is read.
  it('does nothing with one entry', async () => {
    const history = historyOf(`${site}/fr/a.html`);
    const controller = await controllerWith(`${site}/fr/a.html`, `${site}/fr/a.x.html`);
    await goBackInHistory(history, controller);
    expect(controller.moves).toEqual([]);
    expect(addresses(history)).toEqual([`${site}/fr/a.html`]);
  });

  it('still forgets the last page when the web view cannot move', async () => {
    const history = historyOf(`${site}/fr/a.html`, `${site}/fr/b.html`);
    const controller = await controllerWith(`${site}/fr/a.html`, `${site}/fr/b.html`);
    // The failure is caught inside goBackInHistory, and the entry is removed after the catch.
    controller.failBackForward = true;
    await goBackInHistory(history, controller);
    expect(addresses(history)).toEqual([`${site}/fr/a.html`]);
  });
});

describe('clearing', () => {
  it('clearHistory removes every entry; moveStartEntryToTop keeps the first', () => {
    const history = historyOf(`${site}/fr/a`, `${site}/fr/b`, `${site}/fr/c`);
    moveStartEntryToTop(history);
    expect(addresses(history)).toEqual([`${site}/fr/a`]);
    clearHistory(history);
    expect(history.entries).toEqual([]);
    expect(history.canGoBack).toBe(false);
  });
});
