// The card page an account journey asked for, and whether the home page can open it yet: the
// journeys set the mode and the request, the home container the context flags.
import { CardJourneyRedirectState, RedirectCardPageEnum } from './CardJourneyRedirectState';
import { SignalCubit } from './SignalCubit';

export class CardJourneyRedirectBloc extends SignalCubit<CardJourneyRedirectState> {
  constructor() {
    super(CardJourneyRedirectState.initial);
  }

  get isReadyToRedirect(): boolean {
    return this.state.isReadyToRedirect;
  }

  setJourneyPage(mode: RedirectCardPageEnum): void {
    this.emit(this.state.copyWith({ mode }));
  }

  setJourneyRequested(): void {
    this.emit(this.state.copyWith({ isRequested: true }));
  }

  setJourneyConnected(isConnected: boolean): void {
    this.emit(this.state.copyWith({ isConnected }));
  }

  setJourneyStoreLoaded(isStoreLoaded: boolean): void {
    this.emit(this.state.copyWith({ isStoreLoaded }));
  }

  resetCardJourney(): void {
    this.emit(
      this.state.copyWith({
        mode: RedirectCardPageEnum.off,
        isConnected: false,
        isStoreLoaded: false,
        isRequested: false,
      }),
    );
  }

  /**
   * Publishes the context even when both flags are unchanged: the toggle goes to false (published
   * only when it was true), then to true with the flags, so listeners hear of every update.
   */
  updateCardJourneyContext(isConnected: boolean, isStoreLoaded: boolean): void {
    this.emit(this.state.copyWith({ refreshToggle: false }));
    this.emit(this.state.copyWith({ refreshToggle: true, isConnected, isStoreLoaded }));
  }
}
