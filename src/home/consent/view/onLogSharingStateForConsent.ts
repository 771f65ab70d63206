import { DisplayCookiesAlertEnum, type LogSharingState } from '@core/logs/bloc/LogSharingBloc';

/** What the settings page does with a new log-sharing state. */
export enum LogSharingAnswer {
  /** A collection runs and audience measurement is not accepted: ask before it is cut off. */
  confirmStop = 'confirmStop',
  validate = 'validate',
  nothing = 'nothing',
}

export function onLogSharingStateForConsent(
  state: LogSharingState,
  audienceAccepted: boolean | undefined,
): LogSharingAnswer {
  if (state.status === DisplayCookiesAlertEnum.on && audienceAccepted !== true) {
    return LogSharingAnswer.confirmStop;
  }
  if (state.status === DisplayCookiesAlertEnum.off) return LogSharingAnswer.validate;
  if (audienceAccepted === true && state.status !== DisplayCookiesAlertEnum.unknown) {
    return LogSharingAnswer.validate;
  }
  return LogSharingAnswer.nothing;
}
