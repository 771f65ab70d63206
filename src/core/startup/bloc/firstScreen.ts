// The first-screen decision that ends the start sequence and its continuation; first match wins.
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { StoreModel } from '@webpages/store/domain/StoreModel';
import type { TechnicalViewType } from './GlobalAppState';

export enum FirstScreen {
  technical = 'technical',
  tutorial = 'tutorial',
  cookieConsent = 'cookieConsent',
  /** Through `GoToHomeEvent`. */
  home = 'home',
  /** `ShowHomeState` emitted at once. */
  homeAtOnce = 'homeAtOnce',
  prelog = 'prelog',
}

export interface FirstScreenInputs {
  /** Only the start sequence checks for a technical screen. */
  readonly viewType?: TechnicalViewType | undefined;
  readonly tutorialCompleted: boolean;
  readonly tutorialRedo: boolean;
  readonly consentDue: boolean;
  readonly hasToken: boolean;
  readonly localStore: Either<Failure, StoreModel>;
}

/**
 * A signed-in customer without a chosen store goes home at once; the start sequence asks for a
 * store record (even one without an identifier), the continuation only for the token.
 */
export function decideFirstScreen(inputs: FirstScreenInputs, mode: 'start' | 'continuation'): FirstScreen {
  if (mode === 'start' && inputs.viewType !== undefined) return FirstScreen.technical;
  if (!inputs.tutorialCompleted || inputs.tutorialRedo) return FirstScreen.tutorial;
  if (inputs.consentDue) return FirstScreen.cookieConsent;
  const store = inputs.localStore.isRight ? inputs.localStore.value : undefined;
  if (store && store.storeId !== '') return FirstScreen.home;
  if (inputs.hasToken && (mode === 'continuation' || store)) return FirstScreen.homeAtOnce;
  return FirstScreen.prelog;
}

interface TutorialVersionInputs {
  /** The preference "saveTutorialUpdateDateLastUpdate". */
  readonly answeredTutorialVersion: string | undefined;
  /** The text form of the "tutorialOnBoarding" part's `updateDate`. */
  readonly tutorialVersion: string;
  /** Only the start sequence compares the app versions. */
  readonly appVersion?: string;
  readonly lastAppVersion?: string;
}

/** The tutorial must be shown again: never answered, another version of it, or (at start) another app version. */
export function isTutorialRedo(inputs: TutorialVersionInputs): boolean {
  return (
    inputs.answeredTutorialVersion === undefined ||
    inputs.answeredTutorialVersion !== inputs.tutorialVersion ||
    inputs.appVersion !== inputs.lastAppVersion
  );
}
