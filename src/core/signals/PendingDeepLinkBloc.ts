// A link that waits for the home screen; the main shell handles it and clears it. "" for none.
import { SignalCubit } from './SignalCubit';

export class PendingDeepLinkBloc extends SignalCubit<string> {
  constructor() {
    super('');
  }

  setPendingDeepLink(link: string): void {
    this.emit(link);
  }

  clearPendingDeepLink(): void {
    this.emit('');
  }
}
