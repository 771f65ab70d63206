import { serviceLocator } from '@platform/locator/serviceLocator';
import { LoginBloc } from '../bloc/LoginBloc';
import { loginPageName, loginPageSection } from '../bloc/loginAnalytics';
import {
  CheckBiometricsEvent,
  LoginPageViewedEvent,
  LoginStartedEvent,
  ResetBiometricsEvent,
} from '../bloc/LoginEvent';

/** The login screen's holder, for its provider's `create`, with the events it starts with. */
export function createLoginBloc(fromWebPage: boolean): LoginBloc {
  const bloc = serviceLocator.get(LoginBloc);
  bloc.add(new CheckBiometricsEvent());
  bloc.add(new LoginStartedEvent());
  bloc.add(new LoginPageViewedEvent(loginPageName, loginPageSection));
  if (fromWebPage) bloc.add(new ResetBiometricsEvent());
  return bloc;
}
