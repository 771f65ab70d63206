// The handle through which code outside the view tree (the HTTP client's dialogs, for instance)
// reaches the app's navigator once it is on screen.
import type { Navigator } from './Navigator';

export class NavigatorKey {
  private navigator: Navigator | undefined;

  /** The navigator of the `NavigatorView` mounted with this key; undefined while none is. */
  get currentNavigator(): Navigator | undefined {
    return this.navigator;
  }

  get isMounted(): boolean {
    return this.navigator !== undefined;
  }

  /** Called by `NavigatorView` when it mounts. */
  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** Called by `NavigatorView` when it unmounts; a later view's navigator is left in place. */
  detach(navigator: Navigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}

/** The one process-wide key of the app's navigator. */
export const appNavigatorKey = new NavigatorKey();
