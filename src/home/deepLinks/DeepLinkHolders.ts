// The app-level holders a link acts on besides those of the web pages' context: the shell's bottom
// bar, the web views' reload counter, the link kept for the home screen and the start-up holder's
// way home. The wrapper's listener lives under them and binds them for the whole run, so that a
// link handed over by a page or a menu entry acts on the same holders as one from outside.
import type { BottomBarEvent } from '@home/bottomBar/BottomBarEvent';
import type { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import type { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';

export interface DeepLinkHolders {
  readonly bottomBar: { add(event: BottomBarEvent): void };
  readonly reloadCounter: Pick<ReloadCounterBloc, 'increment'>;
  readonly pendingDeepLink: Pick<PendingDeepLinkBloc, 'setPendingDeepLink'>;
  /** `GoToHomeEvent` to the start-up holder. */
  readonly goToHome: () => void;
}

/** The holders bound by the mounted listener; none before it mounts or after it leaves. */
export class DeepLinkHoldersBinding {
  private holders: DeepLinkHolders | undefined;

  get current(): DeepLinkHolders | undefined {
    return this.holders;
  }

  /** Returns the function that unbinds them (only if they are still the ones bound). */
  bind(holders: DeepLinkHolders): () => void {
    this.holders = holders;
    return () => {
      if (this.holders === holders) this.holders = undefined;
    };
  }
}
