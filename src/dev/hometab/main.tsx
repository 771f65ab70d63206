// Development page of the shell's home page, under the app's real root holders and navigator,
// before the main shell that will host it exists: /__dev/hometab.html
import { appNavigatorKey, NavigatorView } from '@platform/navigator';
import { attachRootView } from '@platform/viewSupport/attachRootView';
import { AppRootHolders } from '@core/root/AppRoot';
import { AppRootScope } from '@core/root/AppRootScope';
import { AppRouter } from '@core/routes/AppRouter';
import { runStartUpSequence } from '@core/startup/runStartUpSequence';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { HomeTabProbe } from './HomeTabProbe';

await runStartUpSequence();
// The home page's holders and the login screen it opens come with the deferred registrations.
await serviceLocator.loadDeferred();

attachRootView(
  <AppRootScope flag>
    <AppRootHolders>
      <NavigatorView
        navigatorKey={appNavigatorKey}
        onGenerateRoute={(settings) =>
          settings.name === '/' ? { page: () => <HomeTabProbe /> } : AppRouter.onGenerateRoute(settings)
        }
      />
    </AppRootHolders>
  </AppRootScope>,
  (error) => {
    console.error('Home tab page error', error);
  },
);
