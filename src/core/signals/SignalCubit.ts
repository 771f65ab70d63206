// Base of the app-level signal holders: one value, published only when it changes.
import { Cubit, isEqual } from '@platform/bloc';

/** A holder of one value that tells its listeners only of values that differ from the one it holds. */
export abstract class SignalCubit<S> extends Cubit<S> {
  // State holders publish their first state even when it equals the initial one. A signal must
  // not: a listener told "no request" or "false" again would act on something nobody asked for.
  override emit(state: S): void {
    if (!isEqual(state, this.state)) super.emit(state);
  }
}
