// What the web-view host's callbacks work with: the view's live fields (the `WebViewHost` the
// navigation policy, the page handlers and the reload also read), the caller's latest fields, the
// state holders of the view tree, the services, and the address built for the first load.
import type { Navigator } from '@platform/navigator';
import type { WebViewController, WebViewSettings } from '@platform/webview/WebViewController';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { RedirectionBloc } from '@core/signals/RedirectionBloc';
import type { ShellTabs } from '../shellTabs/ShellTabs';
import type { StoreBloc } from '../store/bloc/StoreBloc';
import type { WebPageBloc } from '../webPage/WebPageBloc';
import type { MarvaneWebViewServices } from './MarvaneWebViewServices';
import type { WebViewActionContext } from './WebViewActionContext';
import type { WebViewHost } from './WebViewHost';
import type { WebViewPageBloc } from './WebViewPageBloc';

/** The view's live fields, which the view itself keeps up to date. */
export type LiveWebViewHost = { -readonly [Field in keyof WebViewHost]: WebViewHost[Field] };

/** The caller's fields of `MarvaneWebView` that its callbacks read at each event. */
export interface MarvaneWebViewCallerFields {
  readonly onWebViewCreated?: ((controller: WebViewController) => void) | undefined;
  readonly onPageHeight?: ((url: string | undefined, height: number) => void) | undefined;
  readonly onProgress?: ((progress: number) => void) | undefined;
  readonly challengeUser?: string | undefined;
  readonly challengePassword?: string | undefined;
}

export interface MarvaneWebViewRuntime {
  readonly host: LiveWebViewHost;
  readonly caller: () => MarvaneWebViewCallerFields;
  readonly services: MarvaneWebViewServices;
  /** The app side of the navigation policy and the page handlers, from the view's context. */
  readonly actions: () => WebViewActionContext;
  readonly settings: WebViewSettings;
  /** The address built for the view's first load; undefined while it is being built. */
  readonly builtUrl: () => string | undefined;
  readonly pageState: WebViewPageBloc;
  readonly redirection: RedirectionBloc;
  readonly webPage: WebPageBloc;
  readonly store: StoreBloc;
  readonly userSession: UserSessionBloc;
  readonly shellTabs: () => ShellTabs;
  readonly navigator: () => Navigator;
  /** Ends the pull-to-refresh in progress, when there is one. */
  readonly endRefreshing: () => void;
}
