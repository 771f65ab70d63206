// Stand-in of the deep-link holder until the deep-link feature is built: it knows no link service
// yet, so it stays in its initial state. The root and the wrapper create one each, as the real
// holder will be.
import { Bloc, type Equatable } from '@platform/bloc';

export abstract class DeepLinksState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Nothing to do. */
export class DeepLinksInitialState extends DeepLinksState {}

export abstract class DeepLinksEvent {}

/** Reads the link the app was opened with (none yet). */
export class InitDeepLinksEvent extends DeepLinksEvent {}

export class DeepLinksBloc extends Bloc<DeepLinksEvent, DeepLinksState> {
  constructor() {
    super(new DeepLinksInitialState());
    this.on(InitDeepLinksEvent, (_event, emit) => {
      emit(new DeepLinksInitialState());
    });
  }
}
