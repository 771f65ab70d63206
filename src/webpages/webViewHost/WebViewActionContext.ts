// Everything of the app that the navigation policy and the pages' JavaScript calls act on, in one
// object that the web-view host builds from its place in the view tree: the navigator, the
// app-level holders, the shell's bottom bar, what the sign-in screen needs, the dialogs and the
// services. The policy and the handlers read it at each decision or call, never keep parts of it.
import type { Navigator } from '@platform/navigator';
import type { AccountLaunchContext } from '@account/accountSdkLauncher/AccountLaunchContext';
import type { AppDialogs } from '@core/dialogs/AppDialogs';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import type { InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import type { RedirectionBloc } from '@core/signals/RedirectionBloc';
import type { ShellTabs } from '../shellTabs/ShellTabs';
import type { StoreBloc } from '../store/bloc/StoreBloc';
import type { WebPageBloc } from '../webPage/WebPageBloc';
import type { WebViewServices } from './WebViewServices';

export interface WebViewActionContext {
  /** False once the view that built the context has left the screen. */
  readonly mounted: () => boolean;
  readonly navigator: Navigator;
  readonly userSession: UserSessionBloc;
  readonly store: StoreBloc;
  readonly webPage: WebPageBloc;
  readonly homeRefreshRequest: HomeRefreshRequestBloc;
  readonly redirection: RedirectionBloc;
  /** The bottom bar of the shell around the view (`noShellTabs` outside the shell). */
  readonly shellTabs: ShellTabs;
  /** What `openLogin` takes from the screen that opens the sign-in. */
  readonly accountLaunch: AccountLaunchContext;
  readonly dialogs: AppDialogs;
  /** `appWebViewServices()` in the app. */
  readonly services: WebViewServices;
  /** The app root's FAQ and terms requests; absent where no app root is above the view. */
  readonly infoPageRequest?: InfoPageRequestBloc | undefined;
  /** `GoToHomeEvent` to the start-up holder above the view; absent where there is none. */
  readonly goToHome?: (() => void) | undefined;
}
