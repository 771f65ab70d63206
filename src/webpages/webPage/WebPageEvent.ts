// Events of the web page holder, sent by the shell, the web views, the page's JavaScript handlers
// and the account menu.
import type { Equatable } from '@platform/bloc';
import type { WebViewController } from '@platform/webview/WebViewController';
import type { WebViewHistory } from '../history/WebViewHistory';

export abstract class WebPageEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The shown page is left (or entered again): isAtRoot flips. */
export class LeaveWebPageEvent extends WebPageEvent {}

export class SetInfoPagesEvent extends WebPageEvent {
  constructor(
    readonly showFaq: boolean,
    readonly showTerms: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.showFaq, this.showTerms];
  }
}

export class ClearWebPageFlagsEvent extends WebPageEvent {}

/** The shell shows the web view of tab `index`. */
export class AttachWebViewEvent extends WebPageEvent {
  constructor(
    readonly controller: WebViewController,
    readonly history: WebViewHistory | undefined,
    readonly index?: number,
    /** Told whether the attachment was made, once the event is handled (not part of its value). */
    readonly onHandled?: (attached: boolean) => void,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.controller, this.history, this.index];
  }
}

export class ResetWebPageEvent extends WebPageEvent {}

/** Back within the shown page's custom history. */
export class WebPageBackEvent extends WebPageEvent {}

export class RefreshWebPageBackStateEvent extends WebPageEvent {}

export class EnablePopOnBackEvent extends WebPageEvent {}

export class SetWebPageOfflineEvent extends WebPageEvent {
  constructor(readonly offline: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.offline];
  }
}

/** Loads `url` in `controller`; nothing without a controller. */
export class LoadWebPageUrlEvent extends WebPageEvent {
  constructor(
    readonly url: string,
    readonly controller: WebViewController | undefined,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.url, this.controller];
  }
}

export class ScrollWebPageToTopEvent extends WebPageEvent {}

/** The store changed: the pages that show its services read them again. */
export class RefreshStoreServicesEvent extends WebPageEvent {}

export class ShowTermsPageEvent extends WebPageEvent {
  constructor(readonly url: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.url];
  }
}

export class ShowFaqPageEvent extends WebPageEvent {
  constructor(readonly url: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.url];
  }
}

export class CloseInfoPagesEvent extends WebPageEvent {}
