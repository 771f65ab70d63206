// Root of the view tree. The screens it switches between are not part of the app yet: until they
// are, it keeps the launch screen up and draws nothing of its own.
import type { ReactNode } from 'react';
import type { FlavorEnum } from '../flavors/FlavorEnum';
import type { TrackingStatus } from '../startup/trackingStatus';
import { useAppRootScope } from './AppRootScope';

export interface AppRootProps {
  readonly trackingStatus: TrackingStatus;
  readonly flavor: FlavorEnum;
}

export function AppRoot({ flavor }: AppRootProps): ReactNode {
  useAppRootScope();
  return <div data-flavor={flavor} />;
}
