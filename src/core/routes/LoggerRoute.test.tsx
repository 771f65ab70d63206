import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { LogCollectionBloc } from '@core/logs/bloc/LogCollectionBloc';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { RefreshStoreServicesEvent } from '@webpages/webPage/WebPageEvent';
import { AppRouter } from './AppRouter';

vi.mock('../root/AppWrapper', () => ({ AppWrapper: () => <p>wrapper</p> }));

afterEach(cleanup);

it('opens the logger as a page of its own; its close pops it, then reloads the store and its services', async () => {
  const resolved = () => Promise.resolve(false);
  serviceLocator.registerFactory(
    LogCollectionBloc,
    () =>
      new LogCollectionBloc({
        consent: { getAudienceMeasurementAccepted: () => Promise.resolve(false) },
        setAudienceMeasurementTemporaryAccepted: { call: () => Promise.resolve() },
        isAudienceMeasurementTemporaryAccepted: { call: resolved },
        isLogCollectionActive: { call: resolved },
        startLogCollection: { call: () => Promise.resolve() },
        stopLogCollection: { call: () => Promise.resolve() },
        experienceCloudId: () => Promise.resolve(''),
      }),
  );
  const key = new NavigatorKey();
  const received: [unknown, number][] = [];
  const holder = (routes: () => number) => ({
    add: (event: unknown) => received.push([event, routes()]),
  });
  const routes = () => (key.currentNavigator as Navigator).routes.length;
  render(
    <BlocProvider type={StoreBloc} value={holder(routes) as unknown as StoreBloc}>
      <BlocProvider type={WebPageBloc} value={holder(routes) as unknown as WebPageBloc}>
        <NavigatorView
          navigatorKey={key}
          backButtonSources={[]}
          onGenerateRoute={AppRouter.onGenerateRoute}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  act(() => {
    void key.currentNavigator?.pushNamed('/logger_view');
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Retour' }));
  // Both after the pop: one route left.
  expect(received.map(([event, left]) => [(event as object).constructor, left])).toEqual([
    [LoadStoreEvent, 1],
    [RefreshStoreServicesEvent, 1],
  ]);
});
