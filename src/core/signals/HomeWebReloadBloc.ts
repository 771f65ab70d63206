// Set when the home web block must reload its page now; the block reloads and sets it back.
import { SignalCubit } from './SignalCubit';

export class HomeWebReloadBloc extends SignalCubit<boolean> {
  constructor() {
    super(false);
  }

  setTrue(): void {
    this.emit(true);
  }

  setFalse(): void {
    this.emit(false);
  }
}
