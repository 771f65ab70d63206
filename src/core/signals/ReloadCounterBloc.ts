// A counter that the shell's web views put into their keys: a new value rebuilds them (sign-out,
// session expiry, a new sign-in, a new store).
import { SignalCubit } from './SignalCubit';

export class ReloadCounterBloc extends SignalCubit<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}
