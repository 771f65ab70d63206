// Leaves an account screen: pops its top route. Stands in until the shared way out of the account
// screens is merged.
import type { Navigator } from '@platform/navigator';

export function leaveJourney(navigator: Navigator): void {
  if (navigator.canPop()) navigator.pop();
}
