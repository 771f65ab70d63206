// The small state of one web-view host: whether its page is loading (the indicator over it) and
// the height its page was last measured at (the height the view is laid out with).
import { Bloc, type Equatable } from '@platform/bloc';

/** Height a page is laid out with until its first measure. */
export const initialPageHeight = 1750.0;

export abstract class WebViewPageState implements Equatable {
  constructor(readonly pageHeight: number) {}

  props(): readonly unknown[] {
    return [this.pageHeight];
  }
}

export class WebViewPageLoading extends WebViewPageState {}

export class WebViewPageIdle extends WebViewPageState {}

export abstract class WebViewPageEvent {}

export class WebViewLoadingChanged extends WebViewPageEvent implements Equatable {
  constructor(readonly loading: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.loading];
  }
}

export class WebViewPageHeightChanged extends WebViewPageEvent implements Equatable {
  constructor(readonly height: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.height];
  }
}

export class WebViewPageBloc extends Bloc<WebViewPageEvent, WebViewPageState> {
  constructor() {
    super(new WebViewPageIdle(initialPageHeight));
    this.on(WebViewLoadingChanged, (event, emit) => {
      const height = this.state.pageHeight;
      emit(event.loading ? new WebViewPageLoading(height) : new WebViewPageIdle(height));
    });
    this.on(WebViewPageHeightChanged, (event, emit) => {
      emit(
        this.state instanceof WebViewPageLoading
          ? new WebViewPageLoading(event.height)
          : new WebViewPageIdle(event.height),
      );
    });
  }
}
