/*
 * Drives `watchAppResumed` with hand-made sources, so neither the real document nor the native
 * shell takes part. `FakePage` keeps the registered listeners and replays visibility changes to
 * them. `FakeAppPlugin` keeps the native listener and leaves the promise of `addListener` open
 * until `added()` is called. A test can therefore stop the watch either before or after the
 * plugin's handle arrives, and the two orders take different paths to the removal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { watchAppResumed, type AppStatePlugin, type VisibilitySource } from './appLifecycle';

class FakePage implements VisibilitySource {
  visibilityState: DocumentVisibilityState;
  readonly listeners = new Set<() => void>();

  constructor(state: DocumentVisibilityState) {
    this.visibilityState = state;
  }

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * The state is set before the listeners run, because the watch reads `visibilityState` inside
   * its callback.
   */
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    for (const listener of this.listeners) listener();
  }
}

class FakeAppPlugin implements AppStatePlugin {
  listener: ((state: { readonly isActive: boolean }) => void) | undefined;
  /**
   * Only counts the calls: `listener` stays set after a removal, so a test can still fire an event
   * at a stopped watch.
   */
  readonly remove = vi.fn(() => Promise.resolve());
  private resolveAdd: ((handle: PluginListenerHandle) => void) | undefined;

  addListener(
    _eventName: 'appStateChange',
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<PluginListenerHandle> {
    this.listener = listener;
    return new Promise((resolve) => {
      this.resolveAdd = resolve;
    });
  }

  /** The plugin's answer to addListener, which comes after the call. */
  added(): Promise<void> {
    // The zero time-out lets the pending promise callbacks run first, so the watch has handled the
    // handle when this resolves.
    this.resolveAdd?.({ remove: this.remove });
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const noPlugin = new FakeAppPlugin();

describe('watchAppResumed in a browser', () => {
  // Only a step from hidden to visible counts. In the last row visible follows visible and hidden
  // follows hidden, so nothing resumes.
  it.each<{ start: DocumentVisibilityState; changes: DocumentVisibilityState[]; resumes: number }>([
    { start: 'visible', changes: ['hidden', 'visible'], resumes: 1 },
    { start: 'visible', changes: ['hidden', 'visible', 'hidden', 'visible'], resumes: 2 },
    { start: 'hidden', changes: ['visible'], resumes: 1 },
    { start: 'visible', changes: ['visible', 'hidden', 'hidden'], resumes: 0 },
  ])('from $start through $changes resumes $resumes times', ({ start, changes, resumes }) => {
    const page = new FakePage(start);
    const onResumed = vi.fn();
    watchAppResumed(onResumed, { isNative: false, plugin: noPlugin, page });
    for (const state of changes) page.show(state);
    expect(onResumed).toHaveBeenCalledTimes(resumes);
  });

  it('stops listening when stopped; without a page it watches nothing', () => {
    const page = new FakePage('visible');
    const onResumed = vi.fn();
    const stop = watchAppResumed(onResumed, { isNative: false, plugin: noPlugin, page });
    stop();
    page.show('hidden');
    page.show('visible');
    expect(onResumed).not.toHaveBeenCalled();
    expect(page.listeners.size).toBe(0);
    // The trailing call runs the returned stop function too, which must exist even when there is
    // no page.
    expect(() => {
      watchAppResumed(onResumed, { isNative: false, plugin: noPlugin, page: undefined })();
    }).not.toThrow();
  });
});

describe('watchAppResumed on a phone', () => {
  it("resumes when the app becomes active, not when it goes to the background; the page's visibility is not watched", async () => {
    const plugin = new FakeAppPlugin();
    const page = new FakePage('visible');
    const onResumed = vi.fn();
    const stop = watchAppResumed(onResumed, { isNative: true, plugin, page });
    // The handle must have arrived before `stop()`, or the removal would come later than the check
    // right after it.
    await plugin.added();
    plugin.listener?.({ isActive: false });
    expect(onResumed).not.toHaveBeenCalled();
    plugin.listener?.({ isActive: true });
    expect(onResumed).toHaveBeenCalledOnce();
    expect(page.listeners.size).toBe(0);
    stop();
    expect(plugin.remove).toHaveBeenCalledOnce();
    // An event delivered after the stop is dropped by the watch's own flag, so the count stays at
    // one.
    plugin.listener?.({ isActive: true });
    expect(onResumed).toHaveBeenCalledOnce();
  });

  it('removes the listener that the plugin adds after the watch was already stopped', async () => {
    const plugin = new FakeAppPlugin();
    const onResumed = vi.fn();
    const stop = watchAppResumed(onResumed, { isNative: true, plugin, page: undefined });
    stop();
    plugin.listener?.({ isActive: true });
    await plugin.added();
    // At `stop()` there was no handle to remove yet, so the removal happens when the plugin hands
    // it over.
    expect(plugin.remove).toHaveBeenCalledOnce();
    expect(onResumed).not.toHaveBeenCalled();
  });
});
