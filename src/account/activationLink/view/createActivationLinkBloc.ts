import { fromRegistry } from '@platform/bloc';
import { ActivationLinkBloc, ActivationLinkStartedEvent } from '../bloc/ActivationLinkBloc';

/** The page's holder, for its provider's `create`, started with the e-mail and password typed. */
export function createActivationLinkBloc(email: string, password: string): ActivationLinkBloc {
  return fromRegistry(ActivationLinkBloc, new ActivationLinkStartedEvent(email, password))();
}
