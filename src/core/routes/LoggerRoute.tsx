// The logger page with what its close button does to the app-level holders of the web pages: the
// store is loaded again and the web page refreshes its store services.
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { LoggerViewPage } from '@core/logs/view/LoggerViewPage';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { RefreshStoreServicesEvent } from '@webpages/webPage/WebPageEvent';

export function LoggerRoute(): ReactNode {
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  return (
    <LoggerViewPage
      onClosed={() => {
        store.add(new LoadStoreEvent());
        webPage.add(new RefreshStoreServicesEvent());
      }}
    />
  );
}
