// The app-wide state of the web page the main shell shows. Events are handled one at a time, in
// arrival order: a handler that waits (a load, a scroll, a step back, the store read) holds the
// next event back.
import { Bloc } from '@platform/bloc';
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { WebViewController } from '@platform/webview/WebViewController';
import type { WebViewHistory } from '../history/WebViewHistory';
import type { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import type { StoreModel } from '../store/domain/StoreModel';
import { AttachWebViewEvent, type WebPageEvent } from './WebPageEvent';
import { WebPageState } from './WebPageState';

export * from './WebPageEvent';
export { WebPageState } from './WebPageState';

/** The store saved on the device (`GetLocalStoreUseCase`). */
export interface LocalStoreReader {
  call(): Promise<Either<Failure, StoreModel>>;
}

export class WebPageBloc extends Bloc<WebPageEvent, WebPageState> {
  constructor(
    private readonly getLocalStore: LocalStoreReader,
    private readonly reloads: WebViewReloadRegistry,
  ) {
    super(new WebPageState());
    void this.getLocalStore;
    void this.reloads;
  }
}

/**
 * Attaches the web view of tab `index` and waits for the state that carries it: true on the first
 * later state whose tabIndex is `index`, false when the attachment fails (no state follows it) or
 * after `timeoutMs`.
 */
export function attachWebView(
  bloc: WebPageBloc,
  controller: WebViewController,
  history: WebViewHistory | undefined,
  index: number,
  timeoutMs = 5000,
): Promise<boolean> {
  void bloc;
  void new AttachWebViewEvent(controller, history, index);
  void timeoutMs;
  throw new Error('todo');
}
