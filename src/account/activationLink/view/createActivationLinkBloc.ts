import { serviceLocator } from '@platform/locator/serviceLocator';
import { ActivationLinkBloc, ActivationLinkStartedEvent } from '../bloc/ActivationLinkBloc';

/** The page's holder, for its provider's `create`, started with the e-mail and password typed. */
export function createActivationLinkBloc(email: string, password: string): ActivationLinkBloc {
  const bloc = serviceLocator.get(ActivationLinkBloc);
  bloc.add(new ActivationLinkStartedEvent(email, password));
  return bloc;
}
