// Stand-in of the web-page holder until the web-page feature is built: it takes the events that
// the start-up and the store listener send it and has nothing to refresh yet.
import { Bloc, type Equatable } from '@platform/bloc';

export class WebPageState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export abstract class WebPageEvent {}

/** The store changed: the pages that show its services load them again. */
export class RefreshStoreServicesEvent extends WebPageEvent {}

export class WebPageBloc extends Bloc<WebPageEvent, WebPageState> {
  constructor() {
    super(new WebPageState());
    this.on(RefreshStoreServicesEvent, () => undefined);
  }
}
