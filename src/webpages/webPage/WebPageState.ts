// The web page the main shell shows: the attached tab's controller and history, whether back
// leaves the page, the store's grocery e-service, the offline flag and the info pages over the shell.
import type { Equatable } from '@platform/bloc';
import type { WebViewController } from '@platform/webview/WebViewController';
import type { WebViewHistory } from '../history/WebViewHistory';

export interface WebPageFields {
  /** Store of the last store-services refresh. */
  readonly storeId: string;
  /** The shown page cannot go back in its custom history. */
  readonly isAtRoot: boolean;
  /** The store offers the grocery e-service. */
  readonly hasGroceryService: boolean;
  /** Flipped to force a new state. */
  readonly refreshToggle: boolean;
  /** Back should leave the shown page. */
  readonly popOnBack: boolean;
  readonly isOffline: boolean;
  /** Controller of the shown tab's web view. */
  readonly controller: WebViewController | undefined;
  /** Custom history of that web view. */
  readonly history: WebViewHistory | undefined;
  /** The FAQ page is shown over the shell. */
  readonly showFaq: boolean;
  /** The terms page is shown over the shell. */
  readonly showTerms: boolean;
  readonly termsUrl: string;
  readonly faqUrl: string;
  /** Page index of the attached web view; -1 none. */
  readonly tabIndex: number;
}

const initialWebPageFields: WebPageFields = {
  storeId: '',
  isAtRoot: true,
  hasGroceryService: false,
  refreshToggle: false,
  popOnBack: false,
  isOffline: false,
  controller: undefined,
  history: undefined,
  showFaq: false,
  showTerms: false,
  termsUrl: '',
  faqUrl: '',
  tabIndex: -1,
};

/** What a copy changes; popOnBack is not among them (only the new-state handlers change it). */
type WebPageChanges = Partial<Omit<WebPageFields, 'popOnBack'>>;

export class WebPageState implements Equatable, WebPageFields {
  readonly storeId: string;
  readonly isAtRoot: boolean;
  readonly hasGroceryService: boolean;
  readonly refreshToggle: boolean;
  readonly popOnBack: boolean;
  readonly isOffline: boolean;
  readonly controller: WebViewController | undefined;
  readonly history: WebViewHistory | undefined;
  readonly showFaq: boolean;
  readonly showTerms: boolean;
  readonly termsUrl: string;
  readonly faqUrl: string;
  readonly tabIndex: number;

  constructor(fields: Partial<WebPageFields> = {}) {
    const all = { ...initialWebPageFields, ...fields };
    this.storeId = all.storeId;
    this.isAtRoot = all.isAtRoot;
    this.hasGroceryService = all.hasGroceryService;
    this.refreshToggle = all.refreshToggle;
    this.popOnBack = all.popOnBack;
    this.isOffline = all.isOffline;
    this.controller = all.controller;
    this.history = all.history;
    this.showFaq = all.showFaq;
    this.showTerms = all.showTerms;
    this.termsUrl = all.termsUrl;
    this.faqUrl = all.faqUrl;
    this.tabIndex = all.tabIndex;
  }

  /**
   * Every field keeps its value unless given, except tabIndex, which is the given index or -1, and
   * popOnBack, which is always kept.
   */
  copyWith(changes: WebPageChanges = {}): WebPageState {
    return new WebPageState({ ...this.fields(), tabIndex: -1, ...changes, popOnBack: this.popOnBack });
  }

  /** A state from scratch: the initial values, hasGroceryService kept, and the fields given. */
  renew(fields: Partial<WebPageFields>): WebPageState {
    return new WebPageState({ hasGroceryService: this.hasGroceryService, ...fields });
  }

  private fields(): WebPageFields {
    return {
      storeId: this.storeId,
      isAtRoot: this.isAtRoot,
      hasGroceryService: this.hasGroceryService,
      refreshToggle: this.refreshToggle,
      popOnBack: this.popOnBack,
      isOffline: this.isOffline,
      controller: this.controller,
      history: this.history,
      showFaq: this.showFaq,
      showTerms: this.showTerms,
      termsUrl: this.termsUrl,
      faqUrl: this.faqUrl,
      tabIndex: this.tabIndex,
    };
  }

  props(): readonly unknown[] {
    return [
      this.storeId,
      this.isAtRoot,
      this.hasGroceryService,
      this.refreshToggle,
      this.popOnBack,
      this.isOffline,
      this.controller,
      this.history,
      this.showFaq,
      this.showTerms,
      this.termsUrl,
      this.faqUrl,
      this.tabIndex,
    ];
  }
}
