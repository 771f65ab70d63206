// The logger page with what its close button does to the app-level holders of the web pages: the
// store is loaded again and the web page refreshes its store services. The page shows the consent
// once the consent holder it provides has read it.
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import type { ConsentHolderSource } from '@core/logs/view/ConsentHolderSource';
import { LoggerViewPage } from '@core/logs/view/LoggerViewPage';
import { CookieConsentBloc } from '@home/consent/bloc/CookieConsentBloc';
import { LoadCookieConsentEvent } from '@home/consent/bloc/CookieConsentEvent';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { RefreshStoreServicesEvent } from '@webpages/webPage/WebPageEvent';

const cookieConsent: ConsentHolderSource = {
  type: CookieConsentBloc,
  create: () => {
    const bloc = serviceLocator.get(CookieConsentBloc);
    bloc.add(new LoadCookieConsentEvent());
    return bloc;
  },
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
