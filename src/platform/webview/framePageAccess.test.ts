import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import type { PageWindow } from './frameHost';
import { evaluateInPage, readPageStorage, runScriptInPage, scrollPage } from './framePageAccess';

function page(): PageWindow {
  const dom = new JSDOM('<!doctype html><title>Page</title>', {
    url: 'http://app.test/fr',
    runScripts: 'outside-only',
  });
  return dom.window;
}

describe("the app's access to the shown page", () => {
  it("runs a script in the page's own scope and hands back a JSON copy", async () => {
    const shown = page();
    shown.eval('var answer = { when: new Date(0), list: [1, 2] }');
    await expect(evaluateInPage(shown, 'answer')).resolves.toEqual({
      when: '1970-01-01T00:00:00.000Z',
      list: [1, 2],
    });
    const given = { a: [1] };
    const seen = await runScriptInPage(shown, (_page, value) => value === given, [given] as const);
    expect(seen).toBe(false);
  });

  it('turns a failing script into a rejection', async () => {
    await expect(evaluateInPage(page(), 'throw new TypeError("nope")')).rejects.toThrow('nope');
    await expect(
      runScriptInPage(
        page(),
        () => {
          throw new RangeError('refused');
        },
        [],
      ),
    ).rejects.toThrow('refused');
  });

  it('refuses to run or scroll without a page, and reads no storage from it', async () => {
    await expect(evaluateInPage(undefined, '1')).rejects.toThrow('cannot be reached');
    await expect(runScriptInPage(undefined, () => 1, [])).rejects.toThrow('cannot be reached');
    await expect(scrollPage(undefined, 0, 0, false)).rejects.toThrow('cannot be reached');
    await expect(readPageStorage(undefined, 'local', 'k')).resolves.toBeNull();
  });

  it('reads the storage asked for, and none from a storage that refuses', async () => {
    const shown = page();
    shown.localStorage.setItem('k', 'local');
    shown.sessionStorage.setItem('k', 'session');
    await expect(readPageStorage(shown, 'local', 'k')).resolves.toBe('local');
    await expect(readPageStorage(shown, 'session', 'k')).resolves.toBe('session');
    Object.defineProperty(shown, 'localStorage', {
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(readPageStorage(shown, 'local', 'k')).resolves.toBeNull();
  });
});
