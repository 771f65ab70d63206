// Keys of the configuration records and preferences other than the functional parts, whose
// records are named by their own keys (see functionalParts).

export const technicalConfigurationRecord = 'appTechnicalConfiguration';

export const cookiesAcceptancesRecord = 'cookiesAcceptances';
export const cookiesLastUpdatePreference = 'saveCookiesLastUpdate';

export const tutorialCompletionRecord = 'tutorialCompletion';
export const tutorialCompletionDateRecord = 'tutorialCompletionDate';
/** The tutorial version last completed, in the text form of `formatDateTimeText`. */
export const tutorialUpdateDateLastUpdatePreference = 'saveTutorialUpdateDateLastUpdate';

export const lastVersionInCachePreference = 'lastVersionInCache';
/** Whether the loyalty card's barcode is drawn turned a quarter turn; absent reads as true. */
export const fidelityCardOrientationLandscapePreference = 'isFidelityCardOrientationLandscape';
export const defaultLastVersionInCache = '0.0.1';
