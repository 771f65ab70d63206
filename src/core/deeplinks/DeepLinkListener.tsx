// The wrapper's listener of its deep-link holder: a dynamic link's page is selected in the bottom
// bar, any other link is handed to `handleDeepLink`. It also binds the app-level holders a link
// acts on, for the links that pages and menu entries hand over while it is on screen.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, Cubit, useBloc, useBlocListener } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { debugLog } from '@platform/log/debugLog';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { describeError } from '@core/logs/redactSecrets';
import { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import { useWebViewActionContext } from '@webpages/webView/useWebViewActionContext';
import { appWebViewServices, type WebViewServices } from '@webpages/webView/WebViewServices';
import { DeepLinkHoldersBinding, type DeepLinkHolders } from './DeepLinkHolders';
import {
  DeepLinksBloc,
  HasDeepLinksState,
  HasDynamicLinkTabState,
  ResetDeepLinksEvent,
} from './DeepLinksBloc';
import { handleDeepLink } from './handleDeepLink';

/** A holder without state, so that the listener reaches its services through a provider. */
export class DeepLinkListenerServices extends Cubit<null> {
  constructor(
    readonly binding: DeepLinkHoldersBinding,
    readonly webViews: WebViewServices,
  ) {
    super(null);
  }
}

function createListenerServices(): DeepLinkListenerServices {
  return new DeepLinkListenerServices(serviceLocator.get(DeepLinkHoldersBinding), appWebViewServices());
}

export function DeepLinkListener({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <BlocProvider type={DeepLinkListenerServices} create={createListenerServices}>
      <DeepLinkHandling>{children}</DeepLinkHandling>
    </BlocProvider>
  );
}

function DeepLinkHandling({ children }: { readonly children?: ReactNode }): ReactNode {
  const mountedRef = useRef(false);
  const [owner] = useState(() => ({ mounted: () => mountedRef.current }));
  const [dialogs] = useState(() => new AppDialogs());
  const services = useBloc(DeepLinkListenerServices);
  const deepLinks = useBloc(DeepLinksBloc);
  const bottomBar = useBloc(BottomBarBloc);
  const reloadCounter = useBloc(ReloadCounterBloc);
  const pendingDeepLink = useBloc(PendingDeepLinkBloc);
  const globalApp = useBloc(GlobalAppBloc);
  const context = useWebViewActionContext(owner, services.webViews, dialogs);
  const holders = useMemo<DeepLinkHolders>(
    () => ({
      bottomBar,
      reloadCounter,
      pendingDeepLink,
      goToHome: () => {
        globalApp.add(new GoToHomeEvent());
      },
    }),
    [bottomBar, reloadCounter, pendingDeepLink, globalApp],
  );

  useEffect(() => {
    mountedRef.current = true;
    const unbind = services.binding.bind(holders);
    return () => {
      mountedRef.current = false;
      unbind();
    };
  }, [services, holders]);

  useBlocListener(deepLinks, (state) => {
    if (state instanceof HasDynamicLinkTabState) {
      bottomBar.add(new SelectTabEvent(state.tabIndex));
      deepLinks.add(new ResetDeepLinksEvent());
    } else if (state instanceof HasDeepLinksState) {
      deepLinks.add(new ResetDeepLinksEvent());
      handleDeepLink(context, holders, state.link).catch((error: unknown) => {
        debugLog('[DEEP LINKS] ', `link not handled: ${describeError(error)}`);
      });
    }
  });

  return children;
}
