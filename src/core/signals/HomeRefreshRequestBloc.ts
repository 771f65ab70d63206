// Set when the home page must reload once the shell shows it; the home tab consumes it.
import { SignalCubit } from './SignalCubit';

export class HomeRefreshRequestBloc extends SignalCubit<boolean> {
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
