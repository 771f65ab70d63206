// The route table reads the links' target from the registry when it builds the wrapper's route; a
// test whose wrapper or listener is a stand-in is given this target, which acts on nothing.
import { serviceLocator } from '@platform/locator/serviceLocator';
import { DeepLinkTarget } from '../DeepLinkTarget';

class InertLinkTarget extends DeepLinkTarget {
  readonly useSelectTab = () => () => undefined;
  readonly Handling = () => null;
}

export const inertLinkTarget: DeepLinkTarget = new InertLinkTarget();

export function registerLinkTargetStub(): void {
  if (!serviceLocator.isRegistered(DeepLinkTarget))
    serviceLocator.registerSingleton(DeepLinkTarget, inertLinkTarget);
}
