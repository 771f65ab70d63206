// The login screen's reaction to its holder's states: support-log reports, then, after a sign-in,
// the sign-up journey for an account not yet active or the hand-back of the token and the close of
// the screen; an expired activation link opens its page.
import { createElement } from 'react';
import { useBloc, useBlocListener } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type { Navigator } from '@platform/navigator';
import { AnalyticsClickEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { describeError } from '@core/logs/redactSecrets';
import type { ViewContext } from '../../accessManagement/ViewContext';
import { isNativeHost } from '../../accessManagement/sdkHostMode';
import { ActivationLinkPage } from '../../activationLink/view/ActivationLinkPage';
import { AccountSdk } from '../../accountSdkLauncher/AccountSdk';
import { launchAccountCreation, popToFirstRoute } from '../../accountSdkLauncher/launchJourneys';
import { LoginBloc } from '../bloc/LoginBloc';
import type { LoginState } from '../bloc/LoginState';
import type { LoginViewArguments } from './LoginViewArguments';
import { isPreActiveAccount, preActiveSignUpUrl } from '../preActiveAccount';

const logPrefix = 'LoginView ';

/**
 * A fixed click event, exported so the same values can be sent from elsewhere; here it marks the
 * automatic move to sign-up.
 */
export function createAccountClick(): AnalyticsClickEvent {
  return new AnalyticsClickEvent(
    'clic_bouton',
    'createAccountButtonSDK',
    'click sur le bouton Creer un compte Oxil',
    'other',
    '1',
  );
}

export function useLoginStateListener(
  args: LoginViewArguments,
  navigator: Navigator,
  view: ViewContext,
): void {
  const bloc = useBloc(LoginBloc);
  const analytics = useBloc(ScreenAnalyticsBloc);
  const onLoginStateChanged = async (state: LoginState): Promise<void> => {
    if (state.logLoginRequest) args.onLoginRequest?.();
    if (state.logLoginResponse) {
      args.onLoginResponse?.(state.errorMessage, state.errorCode, state.accessToken !== '', state.issuer);
    }
    if (state.accessToken !== '') await afterSignIn(state);
    if (state.isActivationLinkExpired && view.mounted) {
      const email = state.emailController.text;
      const password = state.password;
      void navigator.push(() => createElement(ActivationLinkPage, { email, password }), { settings: {} });
    }
  };

  const afterSignIn = async (state: LoginState): Promise<void> => {
    const signUpUrl = args.signUpUrl ?? '';
    if (isNativeHost()) {
      navigator.popUntil((route) => route.isFirst);
    } else if (signUpUrl !== '' && isPreActiveAccount(state.idToken)) {
      analytics.add(createAccountClick());
      if (!(await bloc.setSignUpCookies(signUpUrl))) {
        debugLog(logPrefix, 'the sign-up page is not one of the app sites: no token is handed to it');
      }
      if (view.mounted) {
        const back = popToFirstRoute(navigator);
        const journey = launchAccountCreation(new AccountSdk(), navigator, {
          url: preActiveSignUpUrl(signUpUrl),
          clientId: args.clientId ?? '',
          clientSecret: args.clientSecret ?? '',
          ...(args.onConnectivityChanged ? { onConnectivityChanged: args.onConnectivityChanged } : {}),
          onLeaveByLogo: back,
          onLeaveByClose: back,
          fromWelcomeCard: false,
          userAgent: args.accountClientId ?? '',
        });
        void journey.then(() => bloc.endPreActiveSession());
      }
    } else {
      args.onTokenReceived?.(state.accessToken);
      await bloc.markConnected();
      if (view.mounted) navigator.popUntil((route) => route.isFirst);
      args.onMergeCheck?.(state.isFusion, state.idToken, state.accessToken);
    }
    args.onLoginCompleted?.(true);
  };

  useBlocListener(bloc, (state) => {
    void onLoginStateChanged(state).catch((error: unknown) => {
      debugLog(logPrefix, `after sign-in: ${describeError(error)}`);
    });
  });
}
