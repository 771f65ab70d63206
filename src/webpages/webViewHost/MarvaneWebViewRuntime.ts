// What the web-view host's callbacks work with: the view's live fields (the `WebViewHost` the
// navigation policy, the page handlers and the reload also read), the caller's latest fields, the
// state holders of the view tree, the services, and the address built for the first load. The
// view gives it what changes at each render; the callbacks read it at each event.
import type { Navigator } from '@platform/navigator';
import type { WebViewController, WebViewSettings } from '@platform/webview/WebViewController';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { RedirectionBloc } from '@core/signals/RedirectionBloc';
import type { ShellTabs } from '../shellTabs/ShellTabs';
import type { StoreBloc } from '../store/bloc/StoreBloc';
import type { WebPageBloc } from '../webPage/WebPageBloc';
import type { LiveWebViewHost } from './LiveWebViewHost';
import type { MarvaneWebViewServices } from './MarvaneWebViewServices';
import type { WebViewActionContext } from './WebViewActionContext';
import type { WebViewPageBloc } from './WebViewPageBloc';

/** The caller's fields of `MarvaneWebView` that its callbacks read at each event. */
export interface MarvaneWebViewCallerFields {
  /** Run once the first load has been started. */
  readonly onWebViewCreated?: ((controller: WebViewController) => void) | undefined;
  /** The page height measured after a load stop. */
  readonly onPageHeight?: ((url: string | undefined, height: number) => void) | undefined;
  /** Load progress, 0 to 100. */
  readonly onProgress?: ((progress: number) => void) | undefined;
  /** HTTP authentication; none means the flavour's account client identifier and secret. */
  readonly challengeUser?: string | undefined;
  readonly challengePassword?: string | undefined;
}

interface RuntimeHolders {
  readonly pageState: WebViewPageBloc;
  readonly redirection: RedirectionBloc;
  readonly webPage: WebPageBloc;
  readonly store: StoreBloc;
  readonly userSession: UserSessionBloc;
}

/** What the view gives at each render. */
export interface RuntimeSurroundings {
  readonly caller: MarvaneWebViewCallerFields;
  /** The app side of the navigation policy and the page handlers, from the view's context. */
  readonly actions: WebViewActionContext;
  readonly navigator: Navigator;
  readonly shellTabs: ShellTabs;
}

export class MarvaneWebViewRuntime implements RuntimeHolders {
  readonly pageState: WebViewPageBloc;
  readonly redirection: RedirectionBloc;
  readonly webPage: WebPageBloc;
  readonly store: StoreBloc;
  readonly userSession: UserSessionBloc;
  private surroundings: RuntimeSurroundings;
  private address: string | undefined;
  private refreshEnd: () => void = () => {
    this.host.controller?.endRefreshing();
  };

  constructor(
    readonly host: LiveWebViewHost,
    readonly services: MarvaneWebViewServices,
    readonly settings: WebViewSettings,
    holders: RuntimeHolders,
    surroundings: RuntimeSurroundings,
  ) {
    this.pageState = holders.pageState;
    this.redirection = holders.redirection;
    this.webPage = holders.webPage;
    this.store = holders.store;
    this.userSession = holders.userSession;
    this.surroundings = surroundings;
  }

  update(surroundings: RuntimeSurroundings): void {
    this.surroundings = surroundings;
  }

  caller(): MarvaneWebViewCallerFields {
    return this.surroundings.caller;
  }

  actions(): WebViewActionContext {
    return this.surroundings.actions;
  }

  navigator(): Navigator {
    return this.surroundings.navigator;
  }

  shellTabs(): ShellTabs {
    return this.surroundings.shellTabs;
  }

  /** The address built for the view's first load; undefined while it is being built. */
  builtUrl(): string | undefined {
    return this.address;
  }

  setBuiltUrl(address: string): void {
    this.address = address;
  }

  /** Ends the pull-to-refresh in progress, when there is one. */
  endRefreshing(): void {
    this.refreshEnd();
  }

  onRefreshEnd(end: () => void): void {
    this.refreshEnd = end;
  }
}
