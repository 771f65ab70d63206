// The single instances the shell works with besides the app-level holders, read from the service
// registry once, when the shell is created: the tabs' web views, the home page's scrolling and the
// web pages' services (the deep-link entry among them).
import { Cubit } from '@platform/bloc';
import type { HomeScrollController } from '@home/bottomBar/HomeScrollController';
import type { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import type { WebViewServices } from '@webpages/webViewHost/WebViewServices';

/** A holder without state, so that the shell's views reach the services through their provider. */
export class ShellServices extends Cubit<null> {
  constructor(
    readonly tabWebViews: WebViewControllerRegistry,
    readonly homeScroll: HomeScrollController,
    readonly webViews: WebViewServices,
  ) {
    super(null);
  }
}
