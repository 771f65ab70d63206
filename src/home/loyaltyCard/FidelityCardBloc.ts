// The loyalty card page's holder: full screen brightness while the card is shown, the orientation
// the customer chose, and the card number of the stored profile. A number ITF cannot encode is
// reported once a run (the page shows it as text); a profile without a number gets no made-up one.
import { Bloc } from '@platform/bloc';
import type { ScreenBrightnessControl } from '@platform/device/screenBrightness';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { GetLocalUserUseCase } from '@core/profile/GetLocalUserUseCase';
import { cardBarcodeOf } from './cardBarcode';
import {
  LoadFidelityCardEvent,
  ToggleCardOrientationEvent,
  type FidelityCardEvent,
} from './FidelityCardEvent';
import {
  FidelityCardInitialState,
  FidelityCardLoadedState,
  type FidelityCardState,
} from './FidelityCardState';
import type { GetCardOrientationUseCase } from './GetCardOrientationUseCase';
import type { SaveCardOrientationUseCase } from './SaveCardOrientationUseCase';

export class CardNumberNotEncodableError extends Error {
  constructor() {
    super('The card number cannot be drawn as an ITF barcode');
    this.name = 'CardNumberNotEncodableError';
  }
}

// Numbers already reported in this run: each opening of the page draws the same number again, and
// one report tells all there is to tell.
const reportedNumbers = new Set<string>();

export class FidelityCardBloc extends Bloc<FidelityCardEvent, FidelityCardState> {
  constructor(
    private readonly getLocalUser: GetLocalUserUseCase,
    private readonly getCardOrientation: GetCardOrientationUseCase,
    private readonly saveCardOrientation: SaveCardOrientationUseCase,
    private readonly brightness: ScreenBrightnessControl,
  ) {
    super(new FidelityCardInitialState(true));
    this.on(LoadFidelityCardEvent, async (_event, emit) => {
      // Not waited for: the card shows whatever the screen does.
      this.brightness.setFull().catch((error: unknown) => {
        reportNonFatal(error, 'FidelityCardBloc setBrightness exception');
      });
      const isLandscape = await this.getCardOrientation.call();
      const profile = await this.getLocalUser.call();
      if (profile.isLeft) return;
      const card = cardBarcodeOf(profile.value.numeroCarteOxil);
      if (card.kind === 'numberOnly' && !reportedNumbers.has(card.cardNumber)) {
        reportedNumbers.add(card.cardNumber);
        reportNonFatal(
          new CardNumberNotEncodableError(),
          'FidelityCardBloc LoadFidelityCardEvent card number',
        );
      }
      emit(new FidelityCardLoadedState(isLandscape, card.kind === 'noCard' ? '' : card.cardNumber));
    });
    this.on(ToggleCardOrientationEvent, async (_event, emit) => {
      const next = !this.state.isLandscape;
      await this.saveCardOrientation.call(next);
      const current = this.state;
      emit(
        current instanceof FidelityCardLoadedState
          ? new FidelityCardLoadedState(next, current.cardNumber)
          : new FidelityCardInitialState(next),
      );
    });
  }

  override close(): Promise<void> {
    this.brightness.reset().catch((error: unknown) => {
      reportNonFatal(error, 'FidelityCardBloc resetBrightness exception');
    });
    return super.close();
  }
}
