// The handling of the links the wrapper's listener keeps: each is handed to `handleDeepLink`. It
// also binds the app-level holders a link acts on, for the links that pages and menu entries hand
// over while it is on screen. Loaded with the screens after the first one (see homeDeepLinkTarget).
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { BlocProvider, Cubit, useBloc } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { debugLog } from '@platform/log/debugLog';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { describeError } from '@core/logs/redactSecrets';
import { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { useWebViewActionContext } from '@webpages/webViewHost/useWebViewActionContext';
import { appWebViewServices, type WebViewServices } from '@webpages/webViewHost/WebViewServices';
import type { DeepLinkHandlingProps } from '@core/deeplinks/DeepLinkTarget';
import { handleDeepLink } from './handleDeepLink';
import { DeepLinkHoldersBinding, type DeepLinkHolders } from './DeepLinkHolders';

/** A holder without state, so that the listener reaches its services through a provider. */
export class DeepLinkListenerServices extends Cubit<null> {
  constructor(
    readonly binding: DeepLinkHoldersBinding,
    readonly webViews: WebViewServices,
  ) {
    super(null);
  }
}

export default function DeepLinkHandling(props: DeepLinkHandlingProps): ReactNode {
  return (
    <BlocProvider
      type={DeepLinkListenerServices}
      create={() =>
        new DeepLinkListenerServices(serviceLocator.get(DeepLinkHoldersBinding), appWebViewServices())
      }
    >
      <DeepLinkHandlingContent {...props} />
    </BlocProvider>
  );
}

function DeepLinkHandlingContent({ links, onTaken }: DeepLinkHandlingProps): ReactNode {
  const mounted = useMounted();
  const [owner] = useState(() => ({ mounted }));
  const [dialogs] = useState(() => new AppDialogs());
  const services = useBloc(DeepLinkListenerServices);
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
    const unbind = services.binding.bind(holders);
    return () => {
      unbind();
    };
  }, [services, holders]);

  useEffect(() => {
    if (links.length === 0) return;
    onTaken(links.length);
    for (const link of links) {
      handleDeepLink(context, holders, link).catch((error: unknown) => {
        debugLog('[DEEP LINKS] ', `link not handled: ${describeError(error)}`);
      });
    }
  }, [links, onTaken, context, holders]);

  return null;
}
