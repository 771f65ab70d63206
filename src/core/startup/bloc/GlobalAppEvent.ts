// Events of the start-up holder.
import type { AppConfiguration } from '@core/config/domain/models/AppConfiguration';

export abstract class GlobalAppEvent {}

/** Runs the whole start sequence (at creation, on retry, when a maintenance window ends). */
export class StartAppEvent extends GlobalAppEvent {}

/** Computes and shows a technical screen, for the configuration given or the stored one. */
export class ShowTechnicalScreenEvent extends GlobalAppEvent {
  constructor(readonly configuration?: AppConfiguration) {
    super();
  }
}

/** Resumes the start after the optional update screen, the tutorial or the consent step. */
export class ContinueStartUpEvent extends GlobalAppEvent {}

export class TutorialRequiredEvent extends GlobalAppEvent {}

export class CookieConsentRequiredEvent extends GlobalAppEvent {}

export class GoToPrelogEvent extends GlobalAppEvent {}

export class GoToHomeEvent extends GlobalAppEvent {}
