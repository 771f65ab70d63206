/*
 * Offers the way to reset a forgotten password. A click is first reported to analytics, then opens
 * the reset journey by one of two routes, depending on whether the app runs in a native host.
 * Without a connection the button is disabled, so neither happens.
 */
import { createElement, type ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsClickEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { routeNames } from '@core/routes/routeNames';
import { isNativeHost } from '../../accessManagement/sdkHostMode';
import { linkButtonStyle } from '../../formControls/formStyles';
import { ForgotPasswordPage } from '../../forgotPassword/view/ForgotPasswordPage';
import { useLoginArguments } from './LoginScreenScope';

export function ForgotPasswordLink({ connected }: { readonly connected: boolean }): ReactNode {
  const analytics = useBloc(ScreenAnalyticsBloc);
  const navigator = useNavigator();
  // An absent client id becomes an empty string, and it is used only when the page is built here.
  const clientId = useLoginArguments().accountClientId ?? '';
  return (
    <button
      type="button"
      disabled={!connected}
      aria-label="J'ai oublié mon mot de passe et je souhaite le réinitialiser"
      style={{ ...linkButtonStyle, alignSelf: 'flex-start' }}
      onClick={() => {
        analytics.add(
          new AnalyticsClickEvent(
            'clic_bouton',
            'forgetPasswordButtonSDK',
            'click sur le lien oubli de mot de passe',
            'other',
            '1',
          ),
        );
        // In a native host the page is reached by its route name and gets no client id from this
        // call; elsewhere ForgotPasswordPage is created directly and receives it as a prop.
        if (isNativeHost()) void navigator.pushNamed(routeNames.forgetPassword);
        else void navigator.push(() => createElement(ForgotPasswordPage, { clientId }), { settings: {} });
      }}
    >
      J'ai oublié mon mot de passe
    </button>
  );
}
