import type { ReactNode } from 'react';
import type { HomeConfigurationLoadedState } from './HomeConfigurationState';

export interface HomeTabPageProps {
  /** The shell's configuration parts. */
  readonly configuration: HomeConfigurationLoadedState;
}

export function HomeTabPage(_props: HomeTabPageProps): ReactNode {
  return null;
}
