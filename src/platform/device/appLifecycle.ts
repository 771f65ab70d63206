// The app's return to the foreground. On a phone the native shell's App plugin says when the app
// becomes active again; in a browser the page becoming visible again stands for it.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The part of the App plugin the foreground watch needs. */
export interface AppStatePlugin {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Where a browser page says it is shown or hidden. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

interface AppLifecycleSources {
  readonly isNative: boolean;
  readonly plugin: AppStatePlugin;
  readonly page: VisibilitySource | undefined;
}

function defaultSources(): AppLifecycleSources {
  return {
    isNative: Capacitor.isNativePlatform(),
    plugin: App,
    page: typeof document === 'undefined' ? undefined : document,
  };
}

/**
 * Calls `onResumed` each time the app comes back to the foreground (not when it goes to the
 * background, nor at the start). Returns the function that stops the watch.
 */
export function watchAppResumed(
  onResumed: () => void,
  sources: AppLifecycleSources = defaultSources(),
): () => void {
  if (sources.isNative) {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    sources.plugin
      .addListener('appStateChange', (state) => {
        if (state.isActive && !stopped) onResumed();
      })
      .then(
        (added) => {
          if (stopped) void added.remove().catch(() => undefined);
          else handle = added;
        },
        () => undefined,
      );
    return () => {
      stopped = true;
      void handle?.remove().catch(() => undefined);
    };
  }
  const page = sources.page;
  if (!page) return () => undefined;
  let hidden = page.visibilityState === 'hidden';
  const onChange = (): void => {
    const nowHidden = page.visibilityState === 'hidden';
    const resumed = hidden && !nowHidden;
    hidden = nowHidden;
    if (resumed) onResumed();
  };
  page.addEventListener('visibilitychange', onChange);
  return () => {
    page.removeEventListener('visibilitychange', onChange);
  };
}
