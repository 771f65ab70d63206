// The account-creation and account-merge journeys are pages of the journeys' web view. The
// launchers push them through these builders, which that feature installs with
// `setAccountJourneyPages`; until then a launch only says it cannot open the journey.
import type { ReactNode } from 'react';

export interface CreateAccountViewArguments {
  readonly url: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly onLeaveByLogo: () => void;
  readonly onLeaveByClose: () => void;
  readonly onConnectivityChanged?: (connected: boolean) => void;
  readonly fromWelcomeCard: boolean;
  readonly userAgent: string;
}

export interface AccountMergeViewArguments {
  readonly url: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly onCardCreation: () => void;
  readonly onCardAttachment: () => void;
  readonly onLogout: () => void;
  readonly onLogoutByClose: () => void;
  readonly onLoggedIn: (token: string) => void;
}

export interface AccountJourneyPages {
  createAccountView(args: CreateAccountViewArguments): ReactNode;
  accountMergeView(args: AccountMergeViewArguments): ReactNode;
}

let pages: AccountJourneyPages | undefined;

/** Installs the journeys' pages (the journeys' web-view feature calls it at set-up). */
export function setAccountJourneyPages(next: AccountJourneyPages | undefined): void {
  pages = next;
}

export function accountJourneyPages(): AccountJourneyPages | undefined {
  return pages;
}
