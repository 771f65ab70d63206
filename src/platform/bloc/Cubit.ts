import { BlocBase } from './BlocBase';

/** A state holder without events: its owner publishes states directly. */
export class Cubit<S> extends BlocBase<S> {
  /** Publishes `state`; ignored when equal to the current state or once closed. */
  emit(state: S): void {
    this.emitState(state);
  }
}
