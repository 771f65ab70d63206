import { describe, expect, it } from 'vitest';
import { JavaScriptHandlers } from './javaScriptHandlers';

const call = { url: 'http://app.test/fr', isMainFrame: true };

describe("the app's JavaScript handlers", () => {
  it('answers the page with the handler named, and nothing once it is removed', async () => {
    const handlers = new JavaScriptHandlers();
    handlers.add('EC_REDIRECT_HOME', (args) => ({ got: args.length }));
    await expect(handlers.dispatch('EC_REDIRECT_HOME', [1, 'a'], call)).resolves.toEqual({ got: 2 });
    handlers.remove('EC_REDIRECT_HOME');
    await expect(handlers.dispatch('EC_REDIRECT_HOME', [], call)).resolves.toBeUndefined();
  });

  it.each([
    [
      'throws an error',
      () => {
        throw new Error('broken');
      },
      'broken',
    ],
    ['rejects', () => Promise.reject(new Error('late')), 'late'],
  ])('answers with a rejection when the handler %s', async (_case, handler, message) => {
    const handlers = new JavaScriptHandlers();
    handlers.add('H', handler);
    await expect(handlers.dispatch('H', [], call)).rejects.toThrow(message);
  });
});
