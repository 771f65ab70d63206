// The sign-in screen: its three holders, the reaction to sign-in results, and the form.
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { useViewContext } from '../../screenContext/useViewContext';
import { LoginBloc } from '../bloc/LoginBloc';
import { createLoginBloc } from './createLoginBloc';
import { LoginForm } from './LoginForm';
import { LoginScreenScope, useLoginArguments } from './LoginScreenScope';
import type { LoginViewArguments } from './LoginViewArguments';
import { useLoginStateListener } from './useLoginStateListener';
import { createNetworkStatusBloc } from '../../screenContext/provideNetworkStatusBloc';

/**
 * Makes the arguments and the three holders available to everything below, then renders
 * LoginScreen. The arguments sit outermost and reach the form's views through LoginScreenScope,
 * not as props.
 */
export function LoginView(args: LoginViewArguments): ReactNode {
  return (
    <LoginScreenScope value={args}>
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="login"
            type={LoginBloc}
            create={() => createLoginBloc(args.fromWebPage === true)}
          />,
          <BlocProvider
            key="analytics"
            type={ScreenAnalyticsBloc}
            create={() => new ScreenAnalyticsBloc()}
          />,
          <BlocProvider key="network" type={NetworkStatusBloc} create={createNetworkStatusBloc} />,
        ]}
      >
        <LoginScreen />
      </MultiBlocProvider>
    </LoginScreenScope>
  );
}

/**
 * Kept apart from LoginView because a component cannot read a context it provides itself: the
 * arguments and holders are found only from below the providers.
 */
function LoginScreen(): ReactNode {
  const navigator = useNavigator();
  const view = useViewContext();
  const args = useLoginArguments();
  // Gets the same view as the form, so sign-ins and the reactions to their results work with one
  // view context.
  useLoginStateListener(args, navigator, view);
  return <LoginForm view={view} />;
}
