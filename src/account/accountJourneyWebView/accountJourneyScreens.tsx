// The journeys' screens as the account launchers push them, loaded with the first journey opened.
import { lazy, Suspense } from 'react';
import { accountClientId } from '@core/network/accountClientId';
import type { AccountJourneyPages } from '../accountSdkLauncher/accountJourneyPages';

/**
 * React's `lazy` expects a default export, so the named one is wrapped as `default`. The import
 * starts when the component is first rendered.
 */
const CreateAccountView = lazy(() =>
  import('../accountCreation/CreateAccountView').then((module) => ({ default: module.CreateAccountView })),
);
const AccountMergeView = lazy(() =>
  import('../accountMerge/AccountMergeView').then((module) => ({ default: module.AccountMergeView })),
);

/**
 * Each screen needs its own `Suspense` because its code may still be loading; nothing is drawn
 * meanwhile.
 */
export const accountJourneyScreens: AccountJourneyPages = {
  createAccountView: (args) => (
    <Suspense fallback={null}>
      <CreateAccountView {...args} />
    </Suspense>
  ),
  // The names change here: `onLogout` answers the logo and `onLogoutByClose` the close icon, so
  // swapping them would swap the two ways out.
  accountMergeView: (args) => (
    <Suspense fallback={null}>
      <AccountMergeView
        url={args.url}
        clientId={args.clientId}
        clientSecret={args.clientSecret}
        userAgent={accountClientId}
        onLeaveByLogo={args.onLogout}
        onLeaveByClose={args.onLogoutByClose}
        onLoggedIn={args.onLoggedIn}
        onCardCreation={args.onCardCreation}
        onCardAttachment={args.onCardAttachment}
      />
    </Suspense>
  ),
};
