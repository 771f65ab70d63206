/*
 * Runs the script built for a store id against a hand-made window object and checks what the page
 * function receives. It then compares the cookie text of a nested page model, and feeds different
 * session-storage items through the refresh to see which of them replace the model already held.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { EscModelStore, escModelCookieValue, refreshEscModelStore } from './EscModelStore';
import { storeContextScript } from './pushStoreContextToPage';

describe('the store context script', () => {
  it.each(["12'34", 'a\\b', 'a"b', 'line\nbreak\r\u2028', "');alert(1);//", '</script><script>x()</script>'])(
    'gives the page exactly %j and runs nothing else',
    (storeId) => {
      const received: string[] = [];
      const page = { setSavedStoreContext: (value: string) => received.push(value) };
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const run = new Function('window', 'alert', storeContextScript(storeId, '')) as (
        window: unknown,
        alert: () => void,
      ) => void;
      // The second parameter shadows the global alert, so an id that broke out of its quoted
      // literal would call this function and fail the test.
      run(page, () => {
        throw new Error('the store id ran as code');
      });
      expect(received).toEqual([storeId]);
    },
  );
});

describe('the page model', () => {
  it('keeps its text form for the cookie, with only ";", CR and LF neutralised', () => {
    expect(
      escModelCookieValue({
        civilite: 'Mme',
        age: 41,
        carte: { numero: '123', actif: true },
        tags: ['a', null],
        note: 'x;y\r\nz',
      }),
    ).toBe(
      '{civilite: Mme, age: 41, carte: {numero: 123, actif: true}, tags: [a, null], note: x%3By%0D%0Az}',
    );
  });

  it.each([
    { item: '{"prenom":"Camille"}', model: { prenom: 'Camille' } },
    { item: '"texte"', model: { before: true } },
    { item: 'pas du JSON', model: { before: true } },
    { item: '[1,2]', model: { before: true } },
    { item: undefined, model: { before: true } },
  ])('an item $item leaves the model $model', async ({ item, model }) => {
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    if (item !== undefined) controller.webStorage.session.set('data-esc-model', item);
    const store = new EscModelStore();
    // Seeding a model makes "left as it was" visible. '"texte"' parses to a string, 'pas du JSON'
    // comes back as raw text and '[1,2]' is a list, so none of them is a map.
    store.replace({ before: true });
    await refreshEscModelStore(controller, store);
    expect(store.model).toEqual(model);
  });
});
