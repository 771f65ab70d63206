// The logger page with what its close button does to the app-level holders of the web pages: the
// store is loaded again and the web page refreshes its store services. The page shows the consent
// once the consent holder it provides has read it.
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import type { ConsentHolderSource } from '@core/logs/view/ConsentHolderSource';
import { LoggerViewPage } from '@core/logs/view/LoggerViewPage';
import { CookieConsentBloc } from '@home/consent/bloc/CookieConsentBloc';
import { createLoadedCookieConsentBloc } from '@home/consent/bloc/createLoadedCookieConsentBloc';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { RefreshStoreServicesEvent } from '@webpages/webPage/WebPageEvent';

const cookieConsent: ConsentHolderSource = {
  type: CookieConsentBloc,
  create: createLoadedCookieConsentBloc,
};

export function LoggerRoute(): ReactNode {
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  return (
    <LoggerViewPage
      consent={cookieConsent}
      onClosed={() => {
        store.add(new LoadStoreEvent());
        webPage.add(new RefreshStoreServicesEvent());
      }}
    />
  );
}
