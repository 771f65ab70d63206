// The address a customer-area page shows, set once when the page is created.
import { Bloc, type Equatable } from '@platform/bloc';

export class OpenCustomerAreaPageEvent implements Equatable {
  constructor(readonly url: string) {}

  props(): readonly unknown[] {
    return [this.url];
  }
}

export abstract class CustomerAreaPageState implements Equatable {
  abstract props(): readonly unknown[];
}

/**
 * Carries no address, so its equality list is empty and one initial state has nothing to tell it
 * from another.
 */
export class CustomerAreaPageInitial extends CustomerAreaPageState {
  props(): readonly unknown[] {
    return [];
  }
}

export class CustomerAreaPageLoaded extends CustomerAreaPageState {
  constructor(readonly url: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.url];
  }
}

export class CustomerAreaPageBloc extends Bloc<OpenCustomerAreaPageEvent, CustomerAreaPageState> {
  constructor() {
    super(new CustomerAreaPageInitial());
    // Each event replaces the state with a loaded one holding that event's address. The address is
    // taken as it comes, with no check here, so an empty one also counts as loaded.
    this.on(OpenCustomerAreaPageEvent, (event, emit) => {
      emit(new CustomerAreaPageLoaded(event.url));
    });
  }
}
