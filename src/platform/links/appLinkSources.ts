// The app's link sources on each platform. On a phone the native shell's App plugin gives the
// launch link and each link opened later ("appUrlOpen"); no dynamic-link plugin is installed, so
// a phone has none of those yet. In a browser the launch link comes from the page's address and,
// in the sandbox deployment, later links of both kinds from the sandbox's stream.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { addressLaunchLink } from './addressLink';
import { emptyLinkSource, type DynamicLinkData, type LinkSource } from './linkSources';
import { SandboxLinkStream, type SandboxLinkKind } from './sandboxLinkStream';

interface LinkSourceOptions {
  /** The sandbox's stream of links ("/..." on the app's origin); none outside the sandbox. */
  readonly sandboxStreamUrl?: string | undefined;
}

export interface AppLinkSources {
  readonly appLinks: LinkSource<string>;
  readonly dynamicLinks: LinkSource<DynamicLinkData>;
}

function nativeAppLinks(): LinkSource<string> {
  return {
    initial: async () => (await App.getLaunchUrl())?.url,
    listen: (onItem) => {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      App.addListener('appUrlOpen', (event) => {
        if (!stopped) onItem(event.url);
      }).then(
        (handle) => {
          if (stopped) void handle.remove().catch(() => undefined);
          else remove = () => handle.remove();
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        void remove?.().catch(() => undefined);
      };
    },
  };
}

function sandboxListener<T>(
  stream: SandboxLinkStream | undefined,
  kind: SandboxLinkKind,
  wrap: (url: string) => T,
): LinkSource<T>['listen'] {
  return (onItem) => {
    if (!stream) return () => undefined;
    return stream.listen((link) => {
      if (link.kind === kind) onItem(wrap(link.url));
    });
  };
}

export function createAppLinkSources(options: LinkSourceOptions = {}): AppLinkSources {
  if (Capacitor.isNativePlatform()) {
    return { appLinks: nativeAppLinks(), dynamicLinks: emptyLinkSource() };
  }
  const url = options.sandboxStreamUrl;
  const stream = url === undefined || url === '' ? undefined : new SandboxLinkStream(url);
  return {
    appLinks: {
      initial: () => Promise.resolve(addressLaunchLink()),
      listen: sandboxListener(stream, 'app', (link) => link),
    },
    dynamicLinks: {
      initial: () => Promise.resolve(undefined),
      listen: sandboxListener(stream, 'dynamic', (link) => ({ link })),
    },
  };
}
