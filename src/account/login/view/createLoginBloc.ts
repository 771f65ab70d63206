import { fromRegistry } from '@platform/bloc';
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
  return fromRegistry(
    LoginBloc,
    new CheckBiometricsEvent(),
    new LoginStartedEvent(),
    new LoginPageViewedEvent(loginPageName, loginPageSection),
    ...(fromWebPage ? [new ResetBiometricsEvent()] : []),
  )();
}
