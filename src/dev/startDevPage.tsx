// Entry of a development page that needs the app's services: runs the app's start-up sequence,
// with every deferred registration loaded (the pages open later screens at once), then attaches
// the page's view under a navigator (the HTTP client shows its captcha over it).
import type { ReactNode } from 'react';
import { runStartUpSequence } from '@core/startup/runStartUpSequence';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { appNavigatorKey, NavigatorView } from '@platform/navigator';
import { attachRootView } from '@platform/viewSupport/attachRootView';

export async function startDevPage(name: string, page: () => ReactNode): Promise<void> {
  await runStartUpSequence();
  await serviceLocator.loadDeferred();
  attachRootView(
    <NavigatorView navigatorKey={appNavigatorKey} onGenerateRoute={() => ({ page })} />,
    (error) => {
      console.error(`${name} page error`, error);
    },
  );
}
