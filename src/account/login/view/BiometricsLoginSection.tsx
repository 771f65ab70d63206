/*
 * Draws the biometric button of the login form and decides from LoginState what a tap does. If
 * biometrics are activated for the e-mail in the field, the tap sends LoginBloc a sign-in without
 * a password. Otherwise, once a password is filled in, it opens BiometricsOptInPage with that
 * e-mail and password. Both paths need a valid e-mail and a connection.
 */
import { createElement, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useScreenWidth } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';
import type { ViewContext } from '../../accessManagement/ViewContext';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginSubmittedEvent } from '../bloc/LoginEvent';
import type { LoginState } from '../bloc/LoginState';
import { BiometricsOptInPage } from './BiometricsOptInPage';

export const biometricsSectionHeight = 72;

function biometricsSemanticsLabel(state: Pick<LoginState, 'isBioActivated' | 'bioAuthFace'>): string {
  // An empty label means biometrics are not activated; the button then falls back to its general
  // "Connexion biométrique" label.
  if (!state.isBioActivated) return '';
  return state.bioAuthFace
    ? 'Utilisez le Face ID pour vous connecter'
    : 'Utilisez la biométrie pour vous connecter';
}

export function BiometricsLoginSection({
  view,
  connected,
}: {
  readonly view: ViewContext;
  readonly connected: boolean;
}): ReactNode {
  const bloc = useBloc(LoginBloc);
  const analytics = useBloc(ScreenAnalyticsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The icon is a square of one eighth of the screen width: 400 gives 50 by 50.
  const side = useScreenWidth() / 8;
  const label = biometricsSemanticsLabel(state);
  return (
    <div
      style={{
        height: biometricsSectionHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-label={label === '' ? 'Connexion biométrique' : label}
        aria-disabled={!state.isBioActivated}
        style={{ border: 'none', background: 'transparent', padding: 0 }}
        onClick={() => {
          if (!state.isEmailValid || !connected) return;
          const email = state.emailController.text;
          // Activation counts only for the registered e-mail: with another address in the field
          // the tap takes the password path, and with an empty password it does nothing. An
          // undefined biometricsEmail never matches, since the text is a string.
          if (state.isBioActivated && email === state.biometricsEmail) {
            bloc.add(new LoginSubmittedEvent(email, undefined, true, view, false));
          } else if (state.password !== '') {
            // The opt-in page gets this same bloc, so its answer and its sign-in act on the state
            // this screen shows.
            void navigator.push(
              () =>
                createElement(BiometricsOptInPage, {
                  email,
                  password: state.password,
                  loginBloc: bloc,
                  analytics,
                }),
              { settings: {} },
            );
          }
        }}
      >
        <AssetImage
          asset={state.bioAuthFace ? AppAssets.faceIdOff : AppAssets.touchIdOff}
          width={side}
          height={side}
        />
      </button>
    </div>
  );
}
