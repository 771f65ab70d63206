// The home page as the main shell holds it: the shell's configuration holder and card pages'
// openers, the wrapper's home reload signal, the bottom bar's tabs for the web pages and the page
// messenger, once the root's start-up holder has filled the configuration in use. "Page : <n>"
// shows the bottom bar's page, so that a link to another tab can be seen.
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { PageMessengerScope } from '@platform/viewSupport/PageMessenger';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GlobalAppInitialState, SplashState } from '@core/startup/bloc/GlobalAppState';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { LoadBottomBarEvent } from '@home/bottomBar/BottomBarEvent';
import { ShellTabsProvider } from '@home/bottomBar/ShellTabsProvider';
import {
  HomeConfigurationBloc,
  HomeConfigurationLoadedState,
  LoadHomeConfigurationEvent,
} from '@home/homeTab/HomeConfigurationBloc';
import { HomeTabPage } from '@home/homeTab/HomeTabPage';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';

function HomePage(): ReactNode {
  const configuration = useBlocState(useBloc(HomeConfigurationBloc));
  const bottomBar = useBloc(BottomBarBloc);
  const pageIndex = useBlocState(bottomBar, (state) => state.pageIndex);
  useEffect(() => {
    bottomBar.add(new LoadBottomBarEvent());
  }, [bottomBar]);
  if (!(configuration instanceof HomeConfigurationLoadedState)) return <CircularProgressIndicator />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <HomeTabPage configuration={configuration} />
      </div>
      <p data-testid="page-index" style={{ margin: 0, padding: 4 }}>
        Page : {pageIndex}
      </p>
    </div>
  );
}

export function HomeTabProbe(): ReactNode {
  // The root's start-up holder fills the configuration in use and writes the local records.
  const started = useBlocState(
    useBloc(GlobalAppBloc),
    (state) => !(state instanceof GlobalAppInitialState || state instanceof SplashState),
  );
  if (!started) return <CircularProgressIndicator />;
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="homeWebReload" type={HomeWebReloadBloc} create={() => new HomeWebReloadBloc()} />,
        <BlocProvider key="openers" type={CardPageOpeners} create={fromRegistry(CardPageOpeners)} />,
        <BlocProvider
          key="homeConfiguration"
          type={HomeConfigurationBloc}
          create={fromRegistry(HomeConfigurationBloc, new LoadHomeConfigurationEvent())}
        />,
      ]}
    >
      <PageMessengerScope>
        <ShellTabsProvider>
          <HomePage />
        </ShellTabsProvider>
      </PageMessengerScope>
    </MultiBlocProvider>
  );
}
