// A request from a customer-area page that the shell show the FAQ or the terms on an address.
import type { Equatable } from '@platform/bloc';
import { SignalCubit } from './SignalCubit';

export class InfoPageRequest implements Equatable {
  /** No request. */
  static readonly none = new InfoPageRequest(false, false, '');

  constructor(
    readonly faq: boolean,
    readonly terms: boolean,
    readonly url: string,
  ) {}

  props(): readonly unknown[] {
    return [this.faq, this.terms, this.url];
  }
}

export class InfoPageRequestBloc extends SignalCubit<InfoPageRequest> {
  constructor() {
    super(InfoPageRequest.none);
  }

  requestInfoPage(
    url: string,
    { faq = false, terms = false }: { faq?: boolean; terms?: boolean } = {},
  ): void {
    this.emit(new InfoPageRequest(faq, terms, url));
  }

  resetInfoPageRequest(): void {
    this.emit(InfoPageRequest.none);
  }
}
