// Development page that shows one page of the app's sites in the app's web-view host, under the
// app's real root holders and navigator, before the main shell that will host these views exists:
// /__dev/webpages.html?url=/espace-client/mes-informations&tab=15
import { appNavigatorKey, NavigatorView } from '@platform/navigator';
import { attachRootView } from '@platform/viewSupport/attachRootView';
import { AppRootHolders } from '@core/root/AppRoot';
import { AppRootScope } from '@core/root/AppRootScope';
import { AppRouter } from '@core/routes/AppRouter';
import { runStartUpSequence } from '@core/startup/runStartUpSequence';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { WebPagesProbe } from './WebPagesProbe';

/** The value of `name` in this page's own query, null when absent. */
function pageQueryParameter(name: string): string | null {
  // eslint-disable-next-line no-restricted-globals -- a development page reads its own address
  return new URLSearchParams(window.location.search).get(name);
}

await runStartUpSequence();
// The screens this page opens at once (the login) come with the registrations the shell waits for.
await serviceLocator.loadDeferred();
const url = pageQueryParameter('url') ?? '/espace-client/mes-informations';
const tab = Number.parseInt(pageQueryParameter('tab') ?? '15', 10);
// Patterns of addresses that stay in the view (a web tab's own pages), separated by ",".
const allowed = (pageQueryParameter('allow') ?? '').split(',').filter((pattern) => pattern !== '');

attachRootView(
  <AppRootScope flag>
    <AppRootHolders>
      <NavigatorView
        navigatorKey={appNavigatorKey}
        onGenerateRoute={(settings) =>
          settings.name === '/'
            ? {
                page: () => (
                  <WebPagesProbe
                    url={url}
                    tabIndex={Number.isNaN(tab) ? 15 : tab}
                    allowedUrlPatterns={allowed}
                  />
                ),
              }
            : AppRouter.onGenerateRoute(settings)
        }
      />
    </AppRootHolders>
  </AppRootScope>,
  (error) => {
    console.error('Web pages page error', error);
  },
);
