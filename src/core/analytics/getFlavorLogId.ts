import { currentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';

/** The flavour of the run as analytics and support traces name it. */
export function getFlavorLogId(flavor: FlavorEnum = currentFlavor()): string {
  switch (flavor) {
    case FlavorEnum.DEV:
      return 'dev';
    case FlavorEnum.INTE:
      return 'inte';
    case FlavorEnum.QA1:
      return 'qa1';
    case FlavorEnum.QA2:
      return 'qa2';
    case FlavorEnum.STAGE:
      return 'stage';
    case FlavorEnum.PROD:
      return 'prod';
    default:
      return 'none';
  }
}
