/*
 * Drives the back button source through a fake plugin and a real Navigator, so that the effect of
 * a press is read from the route stack. The fake keeps the listener it is given, and calling that
 * listener stands for a press.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NativeBackButtonSource, type BackButtonPlugin } from './NativeBackButtonSource';

function fakePlugin() {
  let listener: (() => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    addListener: vi.fn((_event: 'backButton', added: () => void) => {
      listener = added;
      return Promise.resolve({ remove });
    }),
    minimizeApp: vi.fn(() => Promise.reject(new Error('Not implemented on web.'))),
  } satisfies BackButtonPlugin;
  return { plugin, remove, pressBack: () => listener?.() };
}

describe('NativeBackButtonSource', () => {
  it('pops on the phone back button, honours back handlers, and minimises the app from the first route', async () => {
    const { plugin, remove, pressBack } = fakePlugin();
    const navigator = new Navigator(() => ({ page: () => null }));
    void navigator.pushNamed('/a');
    const detach = new NativeBackButtonSource(plugin, true).attach(navigator);
    // Awaiting here also lets the promise of addListener settle, so the source already holds its
    // handle and detach below calls remove synchronously.
    await vi.waitFor(() => {
      expect(plugin.addListener).toHaveBeenCalled();
    });

    const removeHandler = navigator.currentRoute.addBackHandler(() => true);
    pressBack();
    expect(navigator.routes).toHaveLength(2);
    removeHandler();
    pressBack();
    expect(navigator.routes).toHaveLength(1);
    expect(plugin.minimizeApp).not.toHaveBeenCalled();
    // With only "/" left maybePop returns false, so the app is minimised; the source swallows the
    // fake's rejection.
    pressBack();
    expect(plugin.minimizeApp).toHaveBeenCalledOnce();

    detach();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('attaches nothing outside the native shell', () => {
    const { plugin } = fakePlugin();
    // The returned function is called at once: detaching must work even when nothing was attached.
    new NativeBackButtonSource(plugin, false).attach(new Navigator(() => ({ page: () => null })))();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
