// Pushes the account-creation and account-merge journeys, whose pages the journeys' web view
// provides (see `accountJourneyPages`).
import { debugLog } from '@platform/log/debugLog';
import type { Navigator } from '@platform/navigator';
import {
  accountJourneyPages,
  type AccountMergeViewArguments,
  type CreateAccountViewArguments,
} from './accountJourneyPages';
import { ensureSdkSetup, type AccountSdk } from './AccountSdk';

/**
 * Leaves a trace naming the journey, since the caller gets no error when the pages are absent.
 */
function journeyPagesMissing(journey: string): void {
  debugLog('AccountSdk ', `${journey}: the journeys' pages are not installed, nothing is opened`);
}

/**
 * The promise settles when the pushed page leaves the stack, or at once with undefined when no
 * pages are installed.
 */
export function launchAccountCreation(
  _sdk: AccountSdk,
  navigator: Navigator,
  args: CreateAccountViewArguments,
): Promise<unknown> {
  // Not awaited: the set-up does its work before it returns its promise, so it is complete when
  // the next line runs.
  void ensureSdkSetup();
  const pages = accountJourneyPages();
  if (!pages) {
    journeyPagesMissing('account creation');
    return Promise.resolve(undefined);
  }
  // The builder runs when the route's page is built, not here; args and pages are captured for
  // that moment.
  return navigator.push(
    { page: () => pages.createAccountView(args), fullscreenDialog: true },
    { settings: {} },
  );
}

export function launchAccountMerge(
  _sdk: AccountSdk,
  navigator: Navigator,
  args: AccountMergeViewArguments,
): Promise<unknown> {
  // Same set-up as for account creation; repeating it registers nothing twice.
  void ensureSdkSetup();
  const pages = accountJourneyPages();
  if (!pages) {
    journeyPagesMissing('account merge');
    return Promise.resolve(undefined);
  }
  return navigator.push(
    { page: () => pages.accountMergeView(args), fullscreenDialog: true },
    { settings: {} },
  );
}

/** The journey-end callbacks every launcher passes: back to the first route. */
export function popToFirstRoute(navigator: Navigator): () => void {
  // Gives back a callback instead of popping now, so one function can serve several ways out of a
  // journey.
  return () => {
    navigator.popUntil((route) => route.isFirst);
  };
}
