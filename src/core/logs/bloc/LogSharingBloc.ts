// Tells the consent settings whether a support log collection runs, so that they ask before a
// refusal of audience measurement cuts it off.
import { Cubit, type Equatable } from '@platform/bloc';
import type { IsLogCollectionActiveUseCase } from '../IsLogCollectionActiveUseCase';

export enum DisplayCookiesAlertEnum {
  unknown = 'unknown',
  on = 'on',
  off = 'off',
}

export class LogSharingState implements Equatable {
  constructor(
    readonly isLoading = false,
    readonly status: DisplayCookiesAlertEnum = DisplayCookiesAlertEnum.unknown,
  ) {}

  /** A copy; a status not given goes back to unknown. */
  copyWith(fields: { isLoading?: boolean; status?: DisplayCookiesAlertEnum }): LogSharingState {
    return new LogSharingState(
      fields.isLoading ?? this.isLoading,
      fields.status ?? DisplayCookiesAlertEnum.unknown,
    );
  }

  props(): readonly unknown[] {
    return [this.isLoading, this.status];
  }
}

export class LogSharingBloc extends Cubit<LogSharingState> {
  constructor(
    private readonly isLogCollectionActive: Pick<IsLogCollectionActiveUseCase, 'call'>,
    initial: LogSharingState = new LogSharingState(),
  ) {
    super(initial);
  }

  async refreshLogSharingStatus(): Promise<void> {
    this.emit(new LogSharingState(true, DisplayCookiesAlertEnum.unknown));
    const active = await this.isLogCollectionActive.call();
    this.emit(new LogSharingState(false, active ? DisplayCookiesAlertEnum.on : DisplayCookiesAlertEnum.off));
  }
}
