// The phone's back button, from the native shell's App plugin. In a browser there is no such
// button and the plugin is not implemented, so nothing is attached.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { BackButtonSource } from './BackButtonSource';
import type { Navigator } from './Navigator';

/** The part of the App plugin the back button needs. */
export interface BackButtonPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

export class NativeBackButtonSource implements BackButtonSource {
  constructor(
    private readonly plugin: BackButtonPlugin = App,
    private readonly isNative: boolean = Capacitor.isNativePlatform(),
  ) {}

  attach(navigator: Navigator): () => void {
    if (!this.isNative) return () => undefined;
    let handle: PluginListenerHandle | undefined;
    let detached = false;
    const onBack = (): void => {
      // With only the first route left, back leaves the app as the system would, without ending it.
      if (!navigator.maybePop()) this.plugin.minimizeApp().catch(() => undefined);
    };
    this.plugin.addListener('backButton', onBack).then(
      (added) => {
        if (detached) void added.remove().catch(() => undefined);
        else handle = added;
      },
      () => undefined,
    );
    return () => {
      detached = true;
      void handle?.remove().catch(() => undefined);
    };
  }
}
