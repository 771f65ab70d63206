// The app-wide state of the web page the main shell shows. Events are handled one at a time, in
// arrival order: a handler that waits (a load, a scroll, a step back, the store read) holds the
// next event back.
import { Bloc, sequential, type Emitter } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { WebViewController } from '@platform/webview/WebViewController';
import { goBackInHistory, type WebViewHistory } from '../history/WebViewHistory';
import type { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import type { StoreModel } from '../store/domain/StoreModel';
import {
  AttachWebViewEvent,
  ClearWebPageFlagsEvent,
  CloseInfoPagesEvent,
  EnablePopOnBackEvent,
  LeaveWebPageEvent,
  LoadWebPageUrlEvent,
  RefreshStoreServicesEvent,
  RefreshWebPageBackStateEvent,
  ResetWebPageEvent,
  ScrollWebPageToTopEvent,
  SetInfoPagesEvent,
  SetWebPageOfflineEvent,
  ShowFaqPageEvent,
  ShowTermsPageEvent,
  WebPageBackEvent,
  type WebPageEvent,
} from './WebPageEvent';
import { WebPageState } from './WebPageState';

export * from './WebPageEvent';
export { WebPageState } from './WebPageState';

const logPrefix = 'WebPageBloc ';

/** The store saved on the device (`GetLocalStoreUseCase`). */
export interface LocalStoreReader {
  call(): Promise<Either<Failure, StoreModel>>;
}

/** The grocery e-service: a service whose "eserviceType" is the number 2. */
function offersGroceryService(store: StoreModel): boolean {
  // The comparison is strict, so a service carrying the string "2" does not count; a store without
  // services gives false.
  return store.servicesMarchands.some((service) => service.eserviceType === 2);
}

/** The platform cannot scroll at all (no implementation, unknown method): nothing to do. */
function isUnavailableCall(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'NotImplementedError' ||
    error.name === 'MissingPluginException' ||
    /not implemented|unimplemented|unknown method|no implementation/i.test(error.message)
  );
}

/**
 * Matched on the message text, whatever its case. An error worded otherwise falls through to the
 * rethrow in scrollToTop, unless isUnavailableCall accepts it.
 */
function isUnreachablePage(error: unknown): boolean {
  return error instanceof Error && /the page cannot be reached/i.test(error.message);
}

/**
 * Logs get the error's name alone, so its message stays out of them.
 */
function reasonOf(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/**
 * Handlers build the next state in two ways. copyWith keeps the controller, the history and
 * popOnBack, but puts tabIndex back to -1 unless an index is given. renew starts from the initial
 * values and keeps only hasGroceryService, so the controller, history, storeId, offline flag and
 * info page addresses are lost.
 */
export class WebPageBloc extends Bloc<WebPageEvent, WebPageState> {
  constructor(
    private readonly getLocalStore: LocalStoreReader,
    private readonly reloads: WebViewReloadRegistry,
  ) {
    super(new WebPageState());
    // Each registration below must get this same queue: handlers read this.state and rely on the
    // events before them being finished.
    const queue = sequential();
    this.on(
      LeaveWebPageEvent,
      (_, emit) => {
        emit(
          this.state.copyWith({
            isAtRoot: !this.state.isAtRoot,
            refreshToggle: false,
            showFaq: false,
            showTerms: false,
          }),
        );
      },
      queue,
    );
    // The web view is detached here, so a back event does nothing until the next attachment.
    // Flipping refreshToggle makes two equal requests in a row give different states: false, then
    // true, then false.
    this.on(
      SetInfoPagesEvent,
      (event, emit) => {
        emit(
          this.state.renew({
            isAtRoot: true,
            refreshToggle: !this.state.refreshToggle,
            popOnBack: false,
            showFaq: event.showFaq,
            showTerms: event.showTerms,
          }),
        );
      },
      queue,
    );
    this.on(
      ClearWebPageFlagsEvent,
      (_, emit) => {
        emit(this.state.copyWith({ refreshToggle: false, showFaq: false, showTerms: false }));
      },
      queue,
    );
    this.on(AttachWebViewEvent, (event, emit) => this.attach(event, emit), queue);
    // The three values given equal the initial ones: the result is a fresh state in which only
    // hasGroceryService survives.
    this.on(
      ResetWebPageEvent,
      (_, emit) => {
        emit(this.state.renew({ isAtRoot: true, popOnBack: false, refreshToggle: false }));
      },
      queue,
    );
    this.on(WebPageBackEvent, (_, emit) => this.back(emit), queue);
    this.on(
      RefreshWebPageBackStateEvent,
      (_, emit) => {
        // Without a history there is nothing to step back through, which counts as being at the
        // root.
        const { history } = this.state;
        emit(this.state.copyWith({ isAtRoot: history ? !history.canGoBack : true }));
      },
      queue,
    );
    // The only handler that turns popOnBack on. Later copies carry it along, until
    // ResetWebPageEvent or SetInfoPagesEvent renews the state with false.
    this.on(
      EnablePopOnBackEvent,
      (_, emit) => {
        emit(
          this.state.renew({ isAtRoot: false, refreshToggle: !this.state.refreshToggle, popOnBack: true }),
        );
      },
      queue,
    );
    this.on(
      SetWebPageOfflineEvent,
      (event, emit) => {
        emit(this.state.copyWith({ isOffline: event.offline }));
      },
      queue,
    );
    this.on(LoadWebPageUrlEvent, (event, emit) => this.load(event, emit), queue);
    this.on(ScrollWebPageToTopEvent, () => this.scrollToTop(), queue);
    this.on(RefreshStoreServicesEvent, (_, emit) => this.refreshStoreServices(emit), queue);
    // showFaq is left as it is, so both info pages can be flagged at once.
    this.on(
      ShowTermsPageEvent,
      (event, emit) => {
        emit(this.state.copyWith({ termsUrl: event.url, showTerms: true }));
      },
      queue,
    );
    this.on(
      ShowFaqPageEvent,
      (event, emit) => {
        emit(this.state.copyWith({ faqUrl: event.url, showFaq: true }));
      },
      queue,
    );
    // Unlike ClearWebPageFlagsEvent, this leaves refreshToggle alone; both keep the last
    // addresses.
    this.on(
      CloseInfoPagesEvent,
      (_, emit) => {
        emit(this.state.copyWith({ showFaq: false, showTerms: false }));
      },
      queue,
    );
  }

  /**
   * Attaches the web view of tab `index` and waits until the holder carries it: true once the
   * attachment is made (its state has tabIndex `index`), false when it fails (no state follows it)
   * or after `timeoutMs`.
   */
  attachWebView(
    controller: WebViewController,
    history: WebViewHistory | undefined,
    index: number,
    timeoutMs = 5000,
  ): Promise<boolean> {
    // Three things can end the wait: the handler's answer, the timer and a closed bloc. The first
    // one settles the promise and the others are ignored.
    return new Promise((resolve) => {
      let settled = false;
      const finish = (attached: boolean): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(attached);
      };
      // Set before the event is added, because finish reads this constant and would throw if it
      // ran earlier.
      const timer = setTimeout(() => {
        finish(false);
      }, timeoutMs);
      this.add(
        new AttachWebViewEvent(controller, history, index, (attached) => {
          // Called while the attach handler is still running, before a queued event's copyWith can
          // put tabIndex back to -1.
          finish(attached && this.state.tabIndex === index);
        }),
      );
      // Answers at once for a closed bloc instead of leaving the caller to wait for the timeout.
      if (this.isClosed) finish(false);
    });
  }

  /**
   * Failures are logged and reported through onHandled, not thrown.
   */
  private async attach(event: AttachWebViewEvent, emit: Emitter<WebPageState>): Promise<void> {
    let attached = false;
    try {
      const { controller, history, index } = event;
      // Three cases: undefined without an index, true for a tab awaiting its reload, false for one
      // already loaded. Only false skips the scroll, so a loaded tab keeps its position.
      const pending = index === undefined ? undefined : this.reloads.isTabReloadPending(index);
      if (pending !== false) {
        await controller.scrollTo(0, 0, false);
        // Marked only after the scroll succeeded; if scrollTo rejects, the tab stays pending and
        // no state is emitted.
        if (pending === true && index !== undefined) this.reloads.markTabLoaded(index);
      }
      if (!history) throw new Error('no history to attach');
      emit(this.state.copyWith({ controller, history, isAtRoot: !history.canGoBack, tabIndex: index ?? -1 }));
      // An emitter that is already done counts as not attached.
      attached = !emit.isDone;
    } catch (error) {
      debugLog(logPrefix, `web view not attached: ${reasonOf(error)}`);
    } finally {
      // In finally, so that attachWebView hears of a failure immediately and not through its
      // timeout.
      event.onHandled?.(attached);
    }
  }

  private async back(emit: Emitter<WebPageState>): Promise<void> {
    const { controller, history } = this.state;
    if (!controller || !history) return;
    await goBackInHistory(history, controller);
    // canGoBack is read after the awaited step, since that step may have used up the last entry.
    // The copy also sets tabIndex to -1.
    emit(this.state.copyWith({ isAtRoot: !history.canGoBack }));
  }

  /**
   * Uses the event's controller, which need not be the attached one, and does not store it in the
   * state. A failed load emits nothing, so isAtRoot keeps its value.
   */
  private async load(event: LoadWebPageUrlEvent, emit: Emitter<WebPageState>): Promise<void> {
    if (!event.controller) return;
    try {
      await event.controller.loadUrl(event.url);
    } catch (error) {
      debugLog(logPrefix, `page not loaded: ${reasonOf(error)}`);
      return;
    }
    emit(this.state.copyWith({ isAtRoot: false }));
  }

  private async scrollToTop(): Promise<void> {
    const { controller } = this.state;
    if (!controller) return;
    try {
      await controller.scrollTo(0, 0, true);
    } catch (error) {
      // A page that is gone, or not there yet, has nothing to scroll: its next load starts at the top.
      if (isUnreachablePage(error)) {
        debugLog(logPrefix, 'scroll to top: the page cannot be reached');
        return;
      }
      // A platform without scrolling is ignored silently; other errors go on to the bloc.
      if (!isUnavailableCall(error)) throw error;
    }
  }

  /**
   * A failed read keeps the storeId and hasGroceryService of the last successful one.
   */
  private async refreshStoreServices(emit: Emitter<WebPageState>): Promise<void> {
    const result = await this.getLocalStore.call();
    if (result.isLeft) {
      // Not quite an unchanged state: a tabIndex of 2, for instance, becomes -1.
      emit(this.state.copyWith());
      return;
    }
    const store = result.value;
    emit(this.state.copyWith({ storeId: store.storeId, hasGroceryService: offersGroceryService(store) }));
  }
}

/** `WebPageBloc.attachWebView`, for callers that hold the holder. */
export function attachWebView(
  bloc: WebPageBloc,
  controller: WebViewController,
  history: WebViewHistory | undefined,
  index: number,
  timeoutMs = 5000,
): Promise<boolean> {
  return bloc.attachWebView(controller, history, index, timeoutMs);
}
